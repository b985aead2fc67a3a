/*
 * Shows one booking's state, time and party size above the actions it allows. useBookingFor
 * supplies the booking, the texts, the button flags and the handlers, so what a press does is
 * decided there; here the flags just switch buttons on and off, and isStateRed picks the colour of
 * the state. A booking without orderstatusText leaves a blank in the sentence rather than the word
 * undefined.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getStringMessage, useAppMsg } from '../core/texts';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { isStateRed } from './bookingForLogic';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import { peopleLine } from './tableCheckoutLogic';
import { useBookingFor } from './useBookingFor';

/** The theme's secondaryPink in a darker shade of its hue, which reads on the white page at 3.2:1. */
const STATE_PINK = '#ff4d77';

/** One of the guest's bookings, with what can be done with it. */
export default function BookingFor() {
  const appMsg = useAppMsg();
  const one = useBookingFor(appMsg);
  // The four flags are read independently, so several buttons can show together, or none. A new
  // action needs its flag and its handler from the hook as well as a button here.
  const { buttons } = one;
  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-BookingFor">
      <Header
        headerText={getStringMessage('title_booking_for')}
        isBackarrowDisplay
        isBackGroundImage
        isVisibleBottomLine
      />
      <ScrollView contentContainerStyle={[BookingStyles.content, styles.grow]}>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred, styles.stateLine]}>
          {getStringMessage('your_booking_is')}
          <Text style={{ color: isStateRed(one.booking) ? 'red' : STATE_PINK }} testID="booking-for-state">
            {` ${one.booking.orderstatusText ?? ''} `}
          </Text>
          for
        </Text>
        <Text style={[BookingStyles.title, BookingStyles.centred]} testID="booking-for-when">
          {`${one.strDate} ${one.strTime}`}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]} testID="booking-for-people">
          {peopleLine(one.noOfPeople)}
        </Text>
        {buttons.preOrder ? (
          <BookingButton
            title={getStringMessage('btnPreOrderNow')}
            onClick={one.preOrderNow}
            testID="booking-for-pre-order"
          />
        ) : null}
        {buttons.viewOrder ? (
          <BookingButton
            title={getStringMessage('btn_view_order')}
            onClick={one.viewOrder}
            testID="booking-for-view-order"
          />
        ) : null}
        {buttons.payNow ? (
          <BookingButton title={getStringMessage('pay_now')} onClick={one.payNow} testID="booking-for-pay-now" />
        ) : null}
        <View style={styles.grow} />
        {buttons.cancel ? (
          <BookingButton
            title={getStringMessage('btnCancelBooking')}
            onClick={one.cancel}
            testID="booking-for-cancel"
          />
        ) : null}
      </ScrollView>
      <LoaderAndAlert state={one} testID="booking-for-dialog" />
    </View>
  );
}

/**
 * The style grow works in two places that need each other: on the scroll content it stretches a
 * short page to the full height, and on the empty view it takes up the height left over, which
 * pushes the cancel button to the bottom. Without the first, the second has nothing to fill. On a
 * page taller than the screen the spacer shrinks to nothing and cancel simply follows the other
 * buttons.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  stateLine: { marginTop: 18 },
});
