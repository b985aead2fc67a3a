/*
 * Draws the reservation form and holds no state of its own: values and handlers come from
 * useTableReservation, and each press or edit goes back to it. Tappable rows open one shared
 * picker, whose mode follows form.pickerMode, and typed rows pass their text straight to the hook.
 * Row and NumberRow share one row style, so both kinds of field look alike.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ComponentProps } from 'react';
import { DatePickerModal } from '../platform/datePicker';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { SELECT_DATE, SELECT_TIME } from './tableReservationLogic';
import { useTableReservation } from './useTableReservation';

/** The older one-form table reservation: the guest's details, a date, guests, a time and a room. */
export default function TableReservation() {
  // The whole object is also handed to LoaderAndAlert as its state, so the hook's result has to
  // keep the members which that component reads, besides the form and handlers used here.
  const booking = useTableReservation();
  const { form, userInfo } = booking;
  // Zero guests, and a room that is undefined, null or 0, are drawn as an empty field, which lets
  // the guests' placeholder show. The picker stays mounted; with pickerMode null it is invisible
  // and 'date' merely fills its mode.
  return (
    <View style={[CommonStyles.styFlexOne, styles.screen]} testID="screen-tableReservation">
      <Header headerText="Table Reservation" uppercase isBackarrowDisplay isBackGroundImage isVisibleBottomLine />
      <ScrollView contentContainerStyle={styles.content}>
        <Row icon={AppImages.account} text={` ${String(userInfo?.firstname ?? '')}`} testID="reservation-name" />
        <Row icon={AppImages.mail} text={` ${String(userInfo?.emailId ?? '')}`} testID="reservation-email" />
        <Row icon={AppImages.phone} text={` ${String(userInfo?.phone ?? '')}`} testID="reservation-phone" />
        <Row
          icon={AppImages.calendar}
          text={` ${form.displayDate}`}
          hint={form.displayDate === SELECT_DATE}
          onPress={booking.openDate}
          testID="reservation-date"
        />
        <NumberRow
          icon={AppImages.group}
          maxLength={2}
          placeholder="NO. OF GUEST"
          value={form.noOfGuest === 0 ? '' : String(form.noOfGuest)}
          onChangeText={booking.setGuests}
          testID="reservation-guests"
        />
        <Row
          icon={AppImages.time}
          text={` ${form.displayTime}`}
          hint={form.displayTime === SELECT_TIME}
          onPress={booking.openTime}
          testID="reservation-time"
        />
        <NumberRow
          icon={AppImages.door}
          maxLength={4}
          value={form.roomNO === undefined || form.roomNO === null || form.roomNO === 0 ? '' : String(form.roomNO)}
          onChangeText={booking.setRoom}
          testID="reservation-room"
        />
        <Pressable
          style={[styles.row, styles.submit]}
          onPress={booking.bookTable}
          testID="reservation-book"
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>BOOK TABLE</Text>
        </Pressable>
      </ScrollView>
      <DatePickerModal
        isVisible={form.pickerMode !== null}
        mode={form.pickerMode ?? 'date'}
        onConfirm={booking.confirm}
        onCancel={booking.cancel}
      />
      <LoaderAndAlert state={booking} testID="reservation-dialog" />
    </View>
  );
}

interface RowProps {
  icon: ComponentProps<typeof Image>['source'];
  text: string;
  /**
   * Has three states: left out for a fixed text, true while the row still shows its prompt, false
   * once a value is chosen.
   */
  hint?: boolean;
  /**
   * Without a handler the row is disabled, as the guest's name, email and phone are.
   */
  onPress?: () => void;
  /**
   * The text inside gets this id with "-text" added; tests read the row's content through that
   * one.
   */
  testID: string;
}

function Row({ icon, text, hint, onPress, testID }: RowProps) {
  // The undefined test must come first, or a fixed row would fall through to the chosen-value
  // colour. The name row gives black; the date row gives hintColor while displayDate equals
  // SELECT_DATE, then the background colour.
  const colour = hint === undefined ? AppColors.black : hint ? AppColors.hintColor : AppColors.background;
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, { color: colour }]} testID={`${testID}-text`}>
        {text}
      </Text>
    </Pressable>
  );
}

interface NumberRowProps {
  icon: ComponentProps<typeof Image>['source'];
  /**
   * Counts characters, not value: 2 lets the guests field reach 99.
   */
  maxLength: number;
  placeholder?: string;
  /**
   * The field is controlled, so typed text stays only if the handler leads to a new value here.
   */
  value: string;
  /**
   * Receives the raw text. The numeric setting only picks a keyboard and filters nothing, so the
   * receiver must cope with other characters.
   */
  onChangeText: (text: string) => void;
  testID: string;
}

/** A row with a number field beside its icon. */
function NumberRow({ icon, maxLength, placeholder, value, onChangeText, testID }: NumberRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        maxLength={maxLength}
        returnKeyType="done"
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

/**
 * The row style also shapes the submit button, where submit comes later in the array and so
 * overrides its border colour. A change to row therefore alters the plain rows, the number rows
 * and the button together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.backgroundLight },
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 25,
    paddingHorizontal: 16,
    minHeight: 48,
    marginBottom: 12,
  },
  icon: { width: 20, height: 20 },
  text: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.inputTxtSize, marginLeft: 8 },
  input: {
    flex: 1,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.inputTxtSize,
    marginLeft: 8,
    paddingVertical: 10,
  },
  submit: { backgroundColor: AppColors.background, borderColor: AppColors.background, justifyContent: 'center' },
  submitText: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.inputTxtSize,
  },
});
