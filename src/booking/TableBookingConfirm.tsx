/*
 * Tells the guest that the table is booked and offers two ways on. The date, time, number of
 * people and both handlers come from useTableBookingConfirm, and the shared helpers whenText and
 * peopleLine turn the raw values into display text. Headings and button titles come from
 * getStringMessage, while the pre-order message is looked up among the app messages.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import { AppColors, AppDimens, dimens } from '../ui/theme';
import { whenText } from './bookingLogic';
import { BookingStyles } from './BookingStyles';
import { peopleLine } from './tableCheckoutLogic';
import { useTableBookingConfirm } from './useTableBookingConfirm';

/** The last step of booking a table: the booking confirmed, then ordering later or pre-ordering now. */
export default function TableBookingConfirm() {
  // Needed only for preOrderMsg below, which fetchAppMsg picks out of these messages.
  const appMsg = useAppMsg();
  // Nothing on this screen draws a loader or a dialog, so state of that kind added to the hook
  // would stay invisible until LoaderAndAlert is rendered here too.
  const confirm = useTableBookingConfirm();
  // The raw date and time go to whenText together; '03/05/2031' with '19.30', for example, comes
  // out as '05 Mar 2031 07:30 pm'.
  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-TableBookingConfirm">
      <AppStatusBar />
      <Header
        headerText={getStringMessage('title_table_booking_confirmed')}
        uppercase
        isBackarrowDisplay
        isBackGroundImage
        isVisibleBottomLine
      />
      <ScrollView contentContainerStyle={BookingStyles.content}>
        <Image source={AppImages.thumbsup} style={styles.picture} resizeMode="contain" />
        <Text style={[BookingStyles.title, BookingStyles.centred, styles.congrats]}>
          {getStringMessage('str_congrats')}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]}>
          {getStringMessage('your_tbl_is_booked_for')}
        </Text>
        <Text style={[BookingStyles.title, BookingStyles.centred]} testID="confirm-when">
          {whenText(confirm.strDate, confirm.strTime)}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]} testID="confirm-people">
          {peopleLine(confirm.noOfPeople)}
        </Text>
        <Text style={[BookingStyles.title, BookingStyles.centred, styles.underlined]}>
          {getStringMessage('str_do_you_know')}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]} testID="confirm-pre-order-message">
          {fetchAppMsg(appMsg, 'preOrderMsg')}
        </Text>
        <View style={styles.buttons}>
          <HalfButton
            title={getStringMessage('btnOrderLater')}
            onClick={confirm.orderLater}
            testID="confirm-order-later"
          />
          <HalfButton
            title={getStringMessage('btnPreOrderNow')}
            onClick={confirm.preOrderNow}
            testID="confirm-pre-order"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** One of the two buttons side by side at the foot. */
function HalfButton({ title, onClick, testID }: { title: string; onClick: () => void; testID: string }) {
  // The outer View fixes the width and AppButton fills in the rest. Spacing is passed down through
  // marginHspace and not set on the View, because two halves already use up the whole row.
  return (
    <View style={styles.half}>
      <AppButton btnType={AppDimens.buttonType} marginHspace={4} title={title} onClick={onClick} testID={testID} />
    </View>
  );
}

/**
 * The picture takes both sides from dimens.w30, so its box is square, and "contain" fits the image
 * inside without cropping. The two halves add up to exactly 100%, so a margin on either would push
 * the row past its edge.
 */
const styles = StyleSheet.create({
  picture: { width: dimens.w30, height: dimens.w30, alignSelf: 'center', marginTop: 20 },
  congrats: { color: AppColors.primaryDark },
  underlined: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  half: { width: '50%' },
});
