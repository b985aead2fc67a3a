import { StyleSheet, View } from 'react-native';
import AppNavigator from './AppNavigator';
import { TopBannerHost } from '../platform/banner';
import { SnackbarHost } from '../platform/snackbar';
import { ToastHost } from '../platform/toast';
import { SystemAlertHost } from '../platform/systemAlert';
import { TapShieldHost } from '../ui/TapShield';
// What tells the guest of a failure comes with the first download, whichever screen uses it first:
// the message dialogs and the loader never wait on a fetch that may fail.
import '../ui/TwoButtonAlertDialog';
import '../ui/LoaderAndAlert';

/** The screen stack with the top banner, snackbar, toast, system alert and tap shield hosts over every screen. */
export default function App() {
  return (
    <View style={styles.fill}>
      <AppNavigator />
      <TopBannerHost />
      <SnackbarHost />
      <ToastHost />
      <SystemAlertHost />
      <TapShieldHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
