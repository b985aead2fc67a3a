/*
 * Draws the slots that useBookTable2 holds and sends the guest's choice and the checkout press
 * back to it; the components here keep no state of their own. The radio group works by position:
 * the checked index, the disabled test, the choice and the cells' own indexes all refer to
 * booking.slots, so the cells must be drawn in that same order, unfiltered. With no slot selected,
 * findIndex gives -1 and no cell is checked.
 */
import { ImageBackground, ScrollView, Text } from 'react-native';
import { getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import { AppColors } from '../ui/theme';
import { displayDate, time12 } from './bookingLogic';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import { isSlotSelected, type TimeSlot } from './bookTable2Logic';
import { useBookTable2 } from './useBookTable2';

/** The second step of booking a table: the venue's slots for the chosen date, one to select. */
export default function BookTable2() {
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
        <RadioGroup
          label={getStringMessage('str_select_from_available_time_date')}
          count={booking.slots.length}
          checkedIndex={booking.slots.findIndex(isSlotSelected)}
          onChoose={booking.select}
          isDisabled={(index) => booking.slots[index]?.isAvailable !== true}
          style={BookingStyles.grid}
          testID="slot-grid"
        >
          {booking.slots.map((slot, index) => (
            <SlotCell key={index} slot={slot} index={index} />
          ))}
        </RadioGroup>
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

function SlotCell({ slot, index }: { slot: TimeSlot; index: number }) {
  // The same test finds the group's checkedIndex, so the colours and the checked state cannot
  // disagree about a slot.
  const selected = isSlotSelected(slot);
  // Availability comes first: a slot that is not free stays gray even if it is marked as selected.
  // Just the value true counts as free, as in the group's isDisabled, so a slot with isAvailable
  // missing or 1 is both gray and impossible to choose. A free slot is filled with txtdarkcol when
  // selected and is otherwise transparent.
  const fill = slot.isAvailable !== true ? AppColors.gray : selected ? AppColors.txtdarkcol : 'transparent';
  return (
    <RadioOption index={index} testID={`slot-${index}`} style={[BookingStyles.slot, { backgroundColor: fill }]}>
      <Text style={[BookingStyles.slotText, { color: selected ? AppColors.white : AppColors.black }]}>
        {time12(slot.fromTime)}
      </Text>
    </RadioOption>
  );
}
