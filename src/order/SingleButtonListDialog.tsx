/*
 * Draws the vouchers it is given as a column of buttons and reports a press by the voucher's
 * position. It keeps no state: the owner decides when the box is visible and what a press or the
 * close button leads to.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../core/texts';
import CornerCloseButton from '../home/CornerCloseButton';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppFonts } from '../ui/theme';
import type { GiftVoucher } from './walletOffersLogic';

/**
 * The index handed to `selectedItem` counts in `Itemlist` as it was passed in, so the owner must
 * look it up in that same array, not in a sorted or filtered copy.
 */
export interface SingleButtonListDialogProps {
  visible: boolean;
  /** Not shown. */
  message?: string;
  /**
   * Drawn in the given order. An empty list leaves the title and the close button.
   */
  Itemlist: GiftVoucher[];
  /** The close button. */
  onClickButton: () => void;
  /** A voucher's button: its index in the list. */
  selectedItem: (index: number) => void;
  testID?: string;
}

/** The guest's gift vouchers, one button each, in a box with a round close button at its corner. */
export default function SingleButtonListDialog({
  visible,
  Itemlist,
  onClickButton,
  selectedItem,
  testID = 'gift-vouchers',
}: SingleButtonListDialogProps) {
  // The key joins the code with the index, so two vouchers with the same code still differ, as in
  // 'A1-0' and 'A1-1'. A missing title becomes empty text, and upper case is applied to the whole
  // label after the amount is formatted.
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel="Please select Gift voucher">
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={CommonStyles.styModelSubContainerTwo}>
          <CornerCloseButton color={AppColors.black} onPress={onClickButton} testID={`${testID}-close`} />
          <Text style={styles.title} accessibilityRole="header">
            Please select Gift voucher
          </Text>
          <ScrollView>
            {Itemlist.map((voucher, index) => (
              <Pressable
                key={`${String(voucher.voucherAssignCode)}-${index}`}
                style={styles.button}
                onPress={() => selectedItem(index)}
                testID={`${testID}-item-${index}`}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>
                  {`${String(voucher.title ?? '')} - ${formatMoney(Number(voucher.voucherAmount))}`.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: AppFonts.Helvetica_Reg, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  button: {
    backgroundColor: AppColors.btnBackgroundClr,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 5,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
