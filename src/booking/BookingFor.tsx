import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getStringMessage, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens } from '../ui/theme';
import { isStateRed } from './bookingForLogic';
import { BookingStyles } from './BookingStyles';
import { peopleLine } from './tableCheckoutLogic';
import { useBookingFor } from './useBookingFor';

/** One of the guest's bookings, with what can be done with it. */
export default function BookingFor() {
  const appMsg = useAppMsg();
  const one = useBookingFor(appMsg);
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
          <Text style={{ color: isStateRed(one.booking) ? 'red' : AppColors.secondaryPink }} testID="booking-for-state">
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
          <Action title={getStringMessage('btnPreOrderNow')} onClick={one.preOrderNow} testID="booking-for-pre-order" />
        ) : null}
        {buttons.viewOrder ? (
          <Action title={getStringMessage('btn_view_order')} onClick={one.viewOrder} testID="booking-for-view-order" />
        ) : null}
        {buttons.payNow ? (
          <Action title={getStringMessage('pay_now')} onClick={one.payNow} testID="booking-for-pay-now" />
        ) : null}
        <View style={styles.grow} />
        {buttons.cancel ? (
          <Action title={getStringMessage('btnCancelBooking')} onClick={one.cancel} testID="booking-for-cancel" />
        ) : null}
      </ScrollView>
      <Loader isLoading={one.isloading} />
      <SingleButtonAlertDialog
        visible={one.alertMessage !== null}
        message={one.alertMessage ?? ''}
        onClickButton={one.closeDialog}
        testID="booking-for-dialog"
      />
    </View>
  );
}

function Action({ title, onClick, testID }: { title: string; onClick: () => void; testID: string }) {
  return (
    <View style={BookingStyles.button}>
      <AppButton btnType={AppDimens.buttonType} title={title} onClick={onClick} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  stateLine: { marginTop: 18 },
});
