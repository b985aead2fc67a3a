/*
 * Renders the landing page of the voucher wallet from the state and callbacks of one hook; the
 * component itself neither loads anything nor navigates. The button block appears as a whole once
 * the hook has a result. Two captions come from that result and the third from the app's texts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { useVoucherlist } from './useVoucherWallet';
import { VoucherPicture, VoucherScreenHeader } from './VoucherHeader';

/** The voucher wallet: credit and gift vouchers on sale, and the guest's own vouchers. */
export default function Voucherlist() {
  const texts = useAppMsg();
  // The two states are independent: isloading drives only the loader, result only the buttons. If
  // loading ends without a result, the picture and message stay, and even the guest's own vouchers
  // can't be opened from here, although that caption needs no result.
  const { isloading, result, openCredit, openGift, openMine } = useVoucherlist();

  // A caption missing from the result becomes an empty string before String() runs, so a button
  // never reads "undefined" or "null".
  return (
    <View style={styles.screen} testID="screen-Voucherlist">
      <VoucherScreenHeader title={fetchAppMsg(texts, 'str_voucher')} />
      <ScrollView style={CommonStyles.styFlexOne}>
        <VoucherPicture />
        <Text style={styles.message} testID="voucher-message">
          {fetchAppMsg(texts, 'str_voucher_msg')}
        </Text>
        {result ? (
          <View testID="voucher-buttons">
            <AppButton
              btnType={AppDimens.buttonType}
              title={String(result.Creditvouchertext ?? '')}
              onClick={openCredit}
              testID="voucher-credit"
            />
            <View style={styles.spacer} />
            <AppButton
              btnType={AppDimens.buttonType}
              title={String(result.Giftvouchertext ?? '')}
              onClick={openGift}
              testID="voucher-gift"
            />
            <View style={styles.spacer} />
            <AppButton
              btnType={AppDimens.buttonType}
              title={fetchAppMsg(texts, 'my_voucher')}
              onClick={openMine}
              testID="voucher-mine"
            />
          </View>
        ) : null}
      </ScrollView>
      <Loader isLoading={isloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackground },
  message: {
    margin: 20,
    textAlign: 'center',
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
  },
  spacer: { height: 15 },
});
