import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors } from '../ui/theme';

export interface CloseableMessageDialogProps {
  visible: boolean;
  message: string;
  onClickButton: () => void;
}

/** A message in a black box with a round close button sticking out of its top-right corner. */
export default function CloseableMessageDialog({ visible, message, onClickButton }: CloseableMessageDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={CommonStyles.styModelContainer}>
        <View style={styles.box}>
          <Text style={styles.message}>{message}</Text>
          <Pressable style={styles.close} onPress={onClickButton} accessibilityRole="button" accessibilityLabel="Close">
            <Text style={styles.closeText}>X</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', borderRadius: 10, backgroundColor: AppColors.black, paddingVertical: 30, paddingHorizontal: 15 },
  message: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  close: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.black,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: AppColors.white, fontWeight: 'bold' },
});
