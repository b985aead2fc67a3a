import { StyleSheet, View } from 'react-native';
import AppNavigator from './AppNavigator';
import { TopBannerHost } from '../platform/banner/TopBannerHost';

/** The screen stack with the top banner host drawn over every screen. */
export default function App() {
  return (
    <View style={styles.fill}>
      <AppNavigator />
      <TopBannerHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
