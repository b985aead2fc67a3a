/*
 * Shows one address in a web view over a dimmed backdrop. It keeps no state of its own: pressing
 * the button only reports a code, and the dialog goes away once the parent passes isVisible as
 * false.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from '../platform/webView';
import { AppColors } from '../ui/theme';

export interface WebPageDialogProps {
  isVisible: boolean;
  /** The address of the page. */
  myUrl: string;
  /** Called with 1 when the close button is pressed; the parent hides the dialog. */
  onClickEvent: (code: number) => void;
}

/** A web page in a modal box with a round close button; nothing but that button closes it. */
export default function WebPageDialog({ isVisible, myUrl, onClickEvent }: WebPageDialogProps) {
  // The web view exists only while the dialog is visible and the address is not empty. Closing
  // removes it, so opening again loads the page from the start.
  return (
    <Modal transparent animationType="fade" visible={isVisible} accessibilityLabel="Web page">
      <View style={styles.backdrop} testID="web-page-dialog">
        <View style={styles.box}>
          {isVisible && myUrl ? (
            <WebView
              testID="web-page"
              source={{ uri: myUrl }}
              startInLoadingState
              renderLoading={() => <ActivityIndicator size="large" color={AppColors.pinkDarkClr} />}
            />
          ) : null}
        </View>
        <Pressable
          testID="web-page-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={() => onClickEvent(1)}
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * A radius of 15 on a 30-point square gives the circle. On a 400-point wide screen the box spans
 * 20 to 380 and the button 360 to 390, so it overlaps the box's right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: '90%', backgroundColor: '#ffffff', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.yellow,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
