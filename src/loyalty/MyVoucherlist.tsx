/*
 * Draws the state that useMyVoucherlist returns and keeps none itself: the hook supplies the
 * vouchers, the texts, the share form, the dialog states and the handlers. For each voucher,
 * voucherRowLines supplies the lines of text and rowButtons picks the button layout. A press hands
 * the row's voucher back to the hook, whose state drives the share dialog, the loader and the
 * message dialog.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import AppButton from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import ShareVoucherDialog from './ShareVoucherDialog';
import { useMyVoucherlist } from './useMyVoucherlist';
import { VoucherScreenHeader } from './VoucherHeader';
import { rowButtons, voucherRowLines, type MyVoucher } from './voucherLogic';

interface RowProps {
  voucher: MyVoucher;
  index: number;
  texts: AppMessageMap;
  /**
   * Both handlers get the whole voucher, so one function from the hook serves all rows and needs
   * no binding per row.
   */
  onShare: (voucher: MyVoucher) => void;
  onAdd: (voucher: MyVoucher) => void;
}

function VoucherRow({ voucher, index, texts, onShare, onAdd }: RowProps) {
  const lines = voucherRowLines(voucher, texts);
  // Three results lead to buttons: 'shareAndAdd' gives two side by side, 'share' gives one, and
  // 'addInAccount' a single outlined one. A result matching none of them leaves the row without
  // buttons.
  const buttons = rowButtons(voucher);
  // Built once because two layouts use it. The layouts exclude each other, so it appears at most
  // once in a row, and when neither is chosen the element is simply not rendered.
  const share = (
    <AppButton
      btnType={AppDimens.buttonType}
      title={fetchAppMsg(texts, 'gift_voucher')}
      onClick={() => onShare(voucher)}
      testID={`my-voucher-share-${index}`}
    />
  );
  // Description and comment are left out only when null; an empty string would still draw a line
  // with its margin. The two versions of the add button share one test id, which stays unique
  // because a row draws at most one layout.
  return (
    <View style={styles.row} testID={`my-voucher-${index}`}>
      <Text style={styles.title}>{lines.title}</Text>
      <Text style={styles.text}>{lines.origin}</Text>
      <Text style={styles.expiry}>{lines.expiry}</Text>
      {lines.description !== null ? <Text style={styles.text}>{lines.description}</Text> : null}
      {lines.comment !== null ? <Text style={styles.text}>{lines.comment}</Text> : null}
      <Text style={styles.amount}>{lines.amount}</Text>
      {buttons === 'shareAndAdd' ? (
        <View style={styles.buttonRow}>
          <View style={styles.half}>{share}</View>
          <View style={styles.half}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={fetchAppMsg(texts, 'add_to_account')}
              onClick={() => onAdd(voucher)}
              testID={`my-voucher-add-${index}`}
            />
          </View>
        </View>
      ) : null}
      {buttons === 'share' ? (
        <View style={styles.buttonRow}>
          <View style={styles.half}>{share}</View>
        </View>
      ) : null}
      {buttons === 'addInAccount' ? (
        <View style={[styles.buttonRow, styles.atEnd]}>
          <Pressable
            style={styles.outlined}
            accessibilityRole="button"
            onPress={() => onAdd(voucher)}
            testID={`my-voucher-add-${index}`}
          >
            <Text style={styles.outlinedText}>{'Add in Account'.toUpperCase()}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={CommonStyles.styBottomLineDraw} />
    </View>
  );
}

/** The vouchers the guest holds: share one as a gift by e-mail, or add a credit voucher to the account. */
export default function MyVoucherlist() {
  const state = useMyVoucherlist();
  const { texts } = state;

  // An empty list shows errorMessage in its place, whatever the reason for being empty. The two
  // message dialogs have separate state: the validation one is a child of ShareVoucherDialog and
  // closes through closeValidation, while the other belongs to the screen and closes through
  // onCloseMessage. The list key joins the assign code with the position, so two vouchers with one
  // code still get different keys.
  return (
    <View style={styles.screen} testID="screen-MyVoucherlist">
      <VoucherScreenHeader title={fetchAppMsg(texts, 'my_voucher')} />
      {state.list.length === 0 ? (
        <View style={CommonStyles.styErrMsgContainer}>
          <Text style={CommonStyles.styErrTxt} testID="my-vouchers-empty">
            {state.errorMessage}
          </Text>
        </View>
      ) : (
        <FlatList
          style={CommonStyles.styFlexOne}
          data={state.list}
          keyExtractor={(voucher: MyVoucher, index: number) => `${String(voucher.voucherAssignCode)}-${index}`}
          renderItem={({ item, index }: { item: MyVoucher; index: number }) => (
            <VoucherRow
              voucher={item}
              index={index}
              texts={texts}
              onShare={state.handleGiftVoucherClick}
              onAdd={state.handleAddInMyAccountAPI}
            />
          )}
        />
      )}
      <ShareVoucherDialog
        visible={state.shareVisible}
        texts={texts}
        form={state.form}
        onChange={state.setForm}
        onCancel={state.onCancelShare}
        onShare={state.onClickShareNow}
      >
        <SingleButtonAlertDialog
          visible={state.validation.visible}
          message={state.validation.message}
          onClickButton={state.closeValidation}
          testID="share-message"
        />
      </ShareVoucherDialog>
      <Loader isLoading={state.isloading} />
      <SingleButtonAlertDialog
        visible={state.dialog.visible}
        message={state.dialog.message}
        onClickButton={state.onCloseMessage}
        testID="my-vouchers-message"
      />
    </View>
  );
}

/**
 * half is 50% wide, so two buttons fill a row and a lone share button keeps to the left half;
 * outlined takes 49% and atEnd pushes it to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackground },
  row: { paddingHorizontal: 15, paddingTop: 12 },
  title: { fontFamily: AppFonts.bold, fontWeight: 'bold', fontSize: AppDimens.fontsize_18, color: AppColors.black },
  text: { marginTop: 4, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black },
  expiry: { marginTop: 4, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: 'red' },
  amount: { marginTop: 4, fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  buttonRow: { flexDirection: 'row', marginVertical: 10 },
  atEnd: { justifyContent: 'flex-end' },
  half: { width: '50%' },
  outlined: {
    width: '49%',
    borderWidth: 1,
    borderColor: AppColors.btnBackgroundClr,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlinedText: { fontFamily: AppFonts.bold, fontSize: AppDimens.btnTxtSize, color: AppColors.black },
});
