/*
 * Asks the guest, in a modal over the current screen, whether to take one of the suggested items,
 * and reports the answer through a single callback. Each entry of menuItemData becomes a pressable
 * row that calls onClick with ADD_ON_PICK and its position, while the button below the list calls
 * it with ADD_ON_DECLINE and no index. The dialog holds no state, so its owner has to look the
 * index up in the same array it passed in.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppColors, AppDimens, dimens } from '../ui/theme';
import type { MenuItemRecord } from './menuRecords';

/** The decline button. */
export const ADD_ON_DECLINE = 1;
/** A suggestion row, with its index. */
export const ADD_ON_PICK = 2;

export interface AddOnDialogProps {
  /**
   * Neither a row press nor the decline button hides the dialog; it stays up until the owner sets
   * this to false.
   */
  visible: boolean;
  /**
   * Drawn in array order: tapping the third row calls onClick(2, 2), the kind first and then the
   * zero-based index. An empty array leaves just the titles and the decline button.
   */
  menuItemData: MenuItemRecord[];
  /** Kind 1 for the decline button, 2 with the index of the tapped row. */
  onClick: (kind: number, index?: number) => void;
  /** Passed by the popup; not shown. */
  message?: string;
}

/** The items suggested with the one just added: the guest picks one or declines. It has no close control. */
export default function AddOnDialog({ visible, menuItemData, onClick }: AddOnDialogProps) {
  // The row key joins the id with the position, so an item suggested twice still gets two distinct
  // keys.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      accessibilityLabel={getStringMessage('successfully_added_to_cart')}
    >
      <View style={styles.backdrop} testID="addon-dialog">
        <View style={styles.box}>
          <Text style={styles.title}>{getStringMessage('successfully_added_to_cart')}</Text>
          <Text style={styles.subtitle}>{getStringMessage('would_you_like_to_add')}</Text>
          <ScrollView style={styles.list}>
            {menuItemData.map((item, index) => (
              <Pressable
                key={`${item.menuitemId}-${index}`}
                style={[styles.row, index > 0 ? styles.divider : null]}
                testID={`addon-row-${index}`}
                accessibilityRole="button"
                onPress={() => onClick(ADD_ON_PICK, index)}
              >
                <Image
                  source={item.imgurl ? { uri: item.imgurl } : undefined}
                  style={styles.picture}
                  resizeMode="contain"
                />
                <Text style={styles.name}>{item.menuItemName}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.buttonBox}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={getStringMessage('btnNoThanks')}
              onClick={() => onClick(ADD_ON_DECLINE)}
              testID="addon-decline"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow 0 the list is no taller than its rows, so a short list gives a small box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '90%', maxHeight: '90%', backgroundColor: AppColors.white, borderRadius: 10, padding: 15 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: AppDimens.fontsize_20, color: AppColors.black },
  subtitle: { textAlign: 'center', color: '#C32F76', marginVertical: 8, fontSize: AppDimens.fontsize_16 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { borderTopWidth: 1, borderTopColor: '#cccccc' },
  picture: { width: dimens.w8, height: dimens.w8, marginEnd: 12 },
  name: { flex: 1, color: AppColors.black, fontSize: AppDimens.fontsize_16 },
  buttonBox: { width: '50%', alignSelf: 'center', marginTop: 10 },
});
