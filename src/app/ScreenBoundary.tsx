import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { useAppNavigation } from '../core/navigation';
import AppButton from '../ui/AppButton';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';

/** What a screen that failed to draw shows in its place: the failure text and the way to the Dashboard. */
function ScreenFailed({ retry }: { retry: () => void }) {
  const navigation = useAppNavigation();
  const route = useRoute();
  // The Dashboard itself is drawn afresh; any other screen gives way to it.
  const onBack = () => (route.name === 'Dashboard' ? retry() : navigation.navigate('Dashboard'));
  return (
    <View style={styles.box} testID="screen-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {SOMETHING_WENT_WRONG}
      </Text>
      <AppButton btnType={1} title="Back" onClick={onBack} testID="screen-failed-back" />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
}

/** Holds a screen's drawing failure to that screen: the rest of the app stays usable. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  render() {
    if (this.state.failed) return createElement(ScreenFailed, { retry: () => this.setState({ failed: false }) });
    return this.props.children;
  }
}

/** The screen drawn inside its own boundary. */
export function withScreenBoundary(Screen: ComponentType<any>): ComponentType<any> {
  function BoundedScreen(props: Record<string, unknown>) {
    return createElement(ScreenBoundary, null, createElement(Screen, props));
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: AppDimens.marginHorizContainer,
    backgroundColor: AppColors.white,
  },
  text: {
    textAlign: 'center',
    marginBottom: 24,
    color: AppColors.black,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_20,
  },
});
