/*
 * Lists past vouchers as centred text blocks, or a single message area when there are none. The
 * useVoucherHistory hook supplies the entries, the loading flag and the message; historyLines
 * turns an entry into the lines that depend on its data or on the app's texts. Title and share
 * text are drawn as they arrive.
 */
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { useVoucherHistory } from './useVoucherHistory';
import { VoucherScreenHeader } from './VoucherHeader';
import { historyLines, type VoucherHistoryEntry } from './voucherLogic';

/** What became of the guest's vouchers: shared, used or expired, in the server's words. */
export default function VoucherHistory() {
  const texts = useAppMsg();
  // While the list is empty, errorMessage fills the centred area. It may itself be empty, for
  // instance before the answer is in, and then the area is blank.
  const { list, isloading, errorMessage } = useVoucherHistory();

  return (
    <ImageBackground
      source={AppImages.white_background}
      style={CommonStyles.styImgBackground}
      testID="screen-VoucherHistory"
    >
      <VoucherScreenHeader title={fetchAppMsg(texts, 'str_voucher_history')} />
      {list.length === 0 ? (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="voucher-history-empty">
            {errorMessage}
          </Text>
        </View>
      ) : (
        <FlatList
          style={CommonStyles.styFlexOne}
          data={list}
          keyExtractor={(_entry: VoucherHistoryEntry, index: number) => String(index)}
          renderItem={({ item, index }: { item: VoucherHistoryEntry; index: number }) => {
            // A null in sentTo or code removes that line altogether, while the expiry line is
            // drawn for each entry. An entry with an e-mail address but no code thus shows the
            // title, the recipient, the expiry and the share text.
            const lines = historyLines(item, texts);
            return (
              <View style={styles.row} testID={`voucher-history-${index}`}>
                <Text style={styles.bold}>{item.title}</Text>
                {lines.sentTo !== null ? <Text style={styles.bold}>{lines.sentTo}</Text> : null}
                {lines.code !== null ? (
                  <Text style={styles.text}>
                    {'Code : '}
                    <Text style={styles.bold}>{lines.code}</Text>
                  </Text>
                ) : null}
                <Text style={styles.expiry}>{lines.expiry}</Text>
                <Text style={styles.status}>{item.shareText}</Text>
                <View style={styles.line} />
              </View>
            );
          }}
        />
      )}
      <Loader isLoading={isloading} />
    </ImageBackground>
  );
}

/**
 * Base for the row's text styles. They spread it first and override afterwards, because the later
 * key wins: bold replaces the font family and expiry replaces black with red.
 */
const text = { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black };

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 15 },
  text: { ...text, marginTop: 4, textAlign: 'center' },
  bold: { ...text, marginTop: 4, fontFamily: AppFonts.bold, fontWeight: 'bold', textAlign: 'center' },
  expiry: { ...text, marginTop: 4, color: 'red', textAlign: 'center' },
  status: { ...text, marginTop: 4, fontFamily: AppFonts.bold, fontWeight: 'bold', color: AppColors.green },
  line: { height: 0.5, alignSelf: 'stretch', backgroundColor: AppColors.black, marginTop: 12 },
});
