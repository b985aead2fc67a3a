/*
 * Shows what the guest pays to hold the chosen slot and starts the payment. useTableCheckout
 * supplies the slot, the deposit, the number of people and payNow; depositLines turns the deposit
 * into the texts of the money rows. Reserving, storing the booking and moving to the payment page
 * happen behind payNow, and its progress and errors return through the same object to
 * LoaderAndAlert.
 */
import { ScrollView, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';

import { whenText } from './bookingLogic';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import { depositLines, peopleLine } from './tableCheckoutLogic';
import { useTableCheckout } from './useTableCheckout';

/** The third step of booking a table: the deposit for the chosen slot, and PAY NOW. */
export default function TableCheckout() {
  // payNow goes straight to the button, and this component adds no check of its own on the amount
  // or on repeated taps.
  const checkout = useTableCheckout();
  // These are display texts only. They are worked out again on each render, so the rows follow
  // when the venue's charge arrives: 3.33 for 3 people then gives a total of £9.99.
  const lines = depositLines(checkout.deposit, checkout.noOfPeople);
  // The time shown is the slot's fromTime, not the time the guest searched for: after a search for
  // 19:00, a slot starting at 19.30 reads 07:30 pm.
  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-TableCheckout">
      <Header headerText="Checkout" isBackarrowDisplay isBackGroundImage isVisibleBottomLine />
      <ScrollView contentContainerStyle={BookingStyles.content}>
        <Text style={BookingStyles.subtitle}>{getStringMessage('str_please_pay_reserve_your_table')}</Text>
        <Text style={BookingStyles.title} testID="deposit-when">
          {whenText(checkout.strDate, checkout.slot.fromTime)}
        </Text>
        <Text style={BookingStyles.subtitle} testID="deposit-people">
          {peopleLine(checkout.noOfPeople)}
        </Text>
        <View style={BookingStyles.moneyRow}>
          <Text style={[BookingStyles.subtitle, BookingStyles.moneyLabel]}>
            {getStringMessage('str_table_booking_charges')}
          </Text>
          <Text style={BookingStyles.subtitle} testID="deposit-charges">
            {lines.charges}
          </Text>
        </View>
        <View style={BookingStyles.moneyRow}>
          <Text style={[BookingStyles.subtitle, BookingStyles.moneyLabel]} testID="deposit-per-person">
            {lines.perPerson}
          </Text>
          <Text style={BookingStyles.subtitle} testID="deposit-times">
            {lines.times}
          </Text>
        </View>
        <View style={CommonStyles.styDivider} />
        <View style={BookingStyles.moneyRow}>
          <Text style={[BookingStyles.title, BookingStyles.moneyLabel]}>{getStringMessage('total')}</Text>
          <Text style={BookingStyles.title} testID="deposit-total">
            {lines.total}
          </Text>
        </View>
        <BookingButton title={getStringMessage('pay_now')} onClick={checkout.payNow} testID="deposit-pay-now" />
      </ScrollView>
      <LoaderAndAlert state={checkout} testID="deposit-dialog" />
    </View>
  );
}
