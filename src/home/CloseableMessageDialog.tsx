/*
 * Shows a message in a transparent modal that fades in and out. The caller owns the visibility:
 * the corner button just calls onClickButton, so the dialog stays up until the caller passes
 * visible as false.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors } from '../ui/theme';
import CornerCloseButton from './CornerCloseButton';

export interface CloseableMessageDialogProps {
  visible: boolean;
  message: string;
  onClickButton: () => void;
}

/** A message in a black box with a round close button sticking out of its top-right corner. */
export default function CloseableMessageDialog({ visible, message, onClickButton }: CloseableMessageDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel={message}>
      <View style={CommonStyles.styModelContainer}>
        <View style={styles.box}>
          <ScrollView style={styles.scroll}>
            <Text style={styles.message}>{message}</Text>
          </ScrollView>
          <CornerCloseButton color={AppColors.black} onPress={onClickButton} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box stops at 90% of its container's height. The scroll area may shrink but not grow, so a
 * short message keeps the box small and a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  box: {
    maxHeight: '90%',
    width: '90%',
    borderRadius: 10,
    backgroundColor: AppColors.black,
    paddingVertical: 30,
    paddingHorizontal: 15,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  message: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
