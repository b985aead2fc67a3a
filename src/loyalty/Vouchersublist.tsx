/*
 * Lists the vouchers its hook supplies as one button per row, or shows a message when there are
 * none. A tap hands the whole voucher record back to the hook, which decides what opening it
 * means.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppDimens } from '../ui/theme';
import { useVouchersublist } from './useVoucherWallet';
import { VoucherPicture, VoucherScreenHeader } from './VoucherHeader';
import type { VoucherRecord } from './voucherLogic';

/** The credit or gift vouchers on sale; a tapped one opens in the item screen to go into the cart. */
export default function Vouchersublist() {
  const texts = useAppMsg();
  // An empty array is the only signal for the message, so it shows whenever the hook holds no
  // vouchers, whatever the cause.
  const { vouchers, openVoucher } = useVouchersublist();

  // The picture is the list's header, so it scrolls with the rows and is absent beside the empty
  // message. Row keys join id and index: a voucher 7 listed twice gives "7-0" and "7-1", which
  // stay distinct.
  return (
    <View style={styles.screen} testID="screen-Vouchersublist">
      <VoucherScreenHeader title={fetchAppMsg(texts, 'str_voucher')} />
      {vouchers.length === 0 ? (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="vouchers-empty">
            {fetchAppMsg(texts, 'no_voucher_available')}
          </Text>
        </View>
      ) : (
        <FlatList
          style={CommonStyles.styFlexOne}
          data={vouchers}
          ListHeaderComponent={VoucherPicture}
          keyExtractor={(voucher: VoucherRecord, index: number) => `${voucher.voucherId}-${index}`}
          renderItem={({ item, index }: { item: VoucherRecord; index: number }) => (
            <View style={styles.row}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={String(item.title ?? '')}
                onClick={() => openVoucher(item)}
                testID={`voucher-row-${index}`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackground },
  row: { marginTop: 15 },
});
