/*
 * Draws one alert request as a modal box over a dimmed backdrop. It keeps no state: the owner
 * passes the alert in and learns of the chosen button through press. Touching the backdrop does
 * nothing, so the buttons are the only way out.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertRequest } from './types';

export interface SystemAlertDialogProps {
  /**
   * The dialog adds no button of its own; a missing list draws an empty row, so the request should
   * already carry at least one.
   */
  current: AlertRequest;
  /**
   * Receives the whole button, whose onPress is not run here, so the owner can close the alert
   * before running the action.
   */
  press(button: AlertButton): void;
}

/** The system alert dialog itself: its title, message and buttons. */
export default function SystemAlertDialog({ current, press }: SystemAlertDialogProps) {
  return (
    // The phone's alert does not close on the back key: Escape does nothing here.
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={current.title || current.message || 'Message'}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="system-alert" accessibilityRole="alert">
          {current.title ? (
            <Text style={styles.title} testID="system-alert-title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {(current.buttons ?? []).map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`system-alert-button-${index}`}
                style={styles.button}
                onPress={() => press(button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the backdrop's padding up to a limit: a 360 wide screen leaves
 * 360 - 2 * 24 = 312, while wider screens stop at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796b', textTransform: 'uppercase' },
});
