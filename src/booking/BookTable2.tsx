/*
 * Draws the slots step from the state and actions of useBookTable2 and keeps no state of its own.
 * The hook's slots become a wrapping grid of SlotCell, and a press hands the slot's index back to
 * booking.select, after which the changed list is drawn again. Checkout is handed to the hook in
 * the same way, and LoaderAndAlert reads the same object.
 */
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { AppColors } from '../ui/theme';
import { displayDate, time12 } from './bookingLogic';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import type { TimeSlot } from './bookTable2Logic';
import { useBookTable2 } from './useBookTable2';

/** The second step of booking a table: the venue's slots for the chosen date, one to select. */
export default function BookTable2() {
  // The whole object also goes to LoaderAndAlert as its state, so whatever that component reads
  // must stay on the hook's result. Slots are identified by their position in the list, both as
  // key and in select, so the order drawn must be the hook's order.
  const booking = useBookTable2();
  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-BookTable2">
      <Header headerText={getStringMessage('book_table')} isBackarrowDisplay isVisibleBottomLine />
      <ScrollView contentContainerStyle={BookingStyles.content}>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]}>
          {getStringMessage('str_select_from_available_time_date')}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred, BookingStyles.bold]} testID="slots-date">
          {displayDate(booking.strDate)}
        </Text>
        <View style={BookingStyles.grid} testID="slot-grid" accessibilityRole="radiogroup">
          {booking.slots.map((slot, index) => (
            <SlotCell key={index} slot={slot} index={index} onPress={() => booking.select(index)} />
          ))}
        </View>
        <BookingButton
          title={getStringMessage('btnCheckout')}
          onClick={booking.checkout}
          testID="slots-checkout"
          narrow
        />
      </ScrollView>
      <LoaderAndAlert state={booking} testID="slots-dialog" />
    </ImageBackground>
  );
}

/**
 * One slot as a radio button. It holds no selection itself: the look follows from the slot's two
 * flags, and a press only calls onPress.
 */
function SlotCell({ slot, index, onPress }: { slot: TimeSlot; index: number; onPress: () => void }) {
  // The comparison is strict, so a missing flag or the text 'true' counts as unavailable and the
  // cell can't be pressed.
  const available = slot.isAvailable === true;
  // Availability comes first, so a slot flagged as selected but not available is neither checked
  // nor drawn as selected.
  const selected = available && slot.iseSelectedTimeSlot === true;
  // Three looks: unavailable is gray, selected is dark with white text, and a free slot is
  // transparent with black text.
  const fill = !available ? AppColors.gray : selected ? AppColors.txtdarkcol : 'transparent';
  return (
    <Pressable
      testID={`slot-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ disabled: !available, checked: selected }}
      disabled={!available}
      onPress={onPress}
      style={[BookingStyles.slot, { backgroundColor: fill }]}
    >
      <Text style={[BookingStyles.slotText, { color: selected ? AppColors.white : AppColors.black }]}>
        {time12(slot.fromTime)}
      </Text>
    </Pressable>
  );
}
