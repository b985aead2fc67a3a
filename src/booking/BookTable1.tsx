/*
 * Shows the chosen date, time and party size, with buttons to search for a table or open the
 * booking history. The values and actions come from useBookTable1; this component formats them and
 * passes presses back. A single picker serves both date and time: pressing a field asks the hook
 * to open it, the hook's pickerMode makes it visible, and confirm or cancel goes back to the hook.
 */
import { useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import { DatePickerModal } from '../platform/datePicker';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';

import { displayDate, time12 } from './bookingLogic';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import CounterButton from './CounterButton';
import { useBookTable1 } from './useBookTable1';

/** The first step of booking a table: the date, the time and the party size. */
export default function BookTable1() {
  const appMsg = useAppMsg();
  const booking = useBookTable1();
  const { search, bounds } = booking;
  // The picker fades out as the mode it was opened in, not as a date picker.
  const lastMode = useRef<'date' | 'time'>('date');
  // Remembered during the render, so the mode is known by the time the picker closes. A ref is
  // enough because changing it needs no redraw of its own.
  if (search.pickerMode !== null) lastMode.current = search.pickerMode;
  // After a time is confirmed, search.pickerMode is null but this stays 'time', so the closing
  // picker keeps its mode and the title "Select a time". Visibility below must keep using
  // search.pickerMode, since this value is not null even when the picker is closed.
  const pickerMode = search.pickerMode ?? lastMode.current;

  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-BookTable1">
      <Header headerText={getStringMessage('book_table')} uppercase isBackarrowDisplay isVisibleBottomLine />
      <ScrollView contentContainerStyle={BookingStyles.content}>
        <Text style={BookingStyles.title}>{getStringMessage('select_booking_date_title')}</Text>
        <Field text={displayDate(search.strDate)} onPress={booking.openDate} testID="book-date" />
        <Text style={BookingStyles.title}>Select Booking Time</Text>
        <Field text={time12(search.strTime)} onPress={booking.openTime} testID="book-time" />
        <Text style={BookingStyles.title}>No. of People</Text>
        <View style={BookingStyles.counterRow}>
          <CounterButton title="-" onClick={booking.fewer} testID="book-people-minus" />
          <Text style={BookingStyles.counterValue} testID="book-people">
            {search.noOfPeople}
          </Text>
          <CounterButton title="+" onClick={booking.more} testID="book-people-plus" />
        </View>
        <BookingButton
          title={getStringMessage('btnCheckTblAvailability')}
          onClick={booking.checkAvailability}
          testID="book-check"
        />
        <BookingButton
          title={fetchAppMsg(appMsg, 'booking_history')}
          onClick={booking.openHistory}
          testID="book-history"
        />
      </ScrollView>
      <DatePickerModal
        isVisible={search.pickerMode !== null}
        mode={pickerMode}
        title={pickerMode === 'time' ? 'Select a time' : 'Select a date'}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onConfirm={booking.confirm}
        onCancel={booking.cancel}
      />
    </ImageBackground>
  );
}

/**
 * A pressable row that looks like an input but holds no value. The text gets an id derived from
 * the row's, so 'book-date' also gives 'book-date-text', and tests can press one and read the
 * other.
 */
function Field({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={BookingStyles.field} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={BookingStyles.fieldText} testID={`${testID}-text`}>
        {text}
      </Text>
      <Image source={AppImages.right_arrow} style={BookingStyles.fieldArrow} resizeMode="contain" />
    </Pressable>
  );
}
