import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { useAppNavigation } from '../core/navigation';
import AppButton from '../ui/AppButton';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';

/**
 * What a screen that failed to draw (or to load) shows in its place: the failure text and the way out,
 * one step back to the screen beneath, or on the first screen of the stack a new try at drawing it.
 */
function ScreenFailed({ retry }: { retry: () => void }) {
  const navigation = useAppNavigation();
  const beneath = navigation.routeNames().length > 1;
  return (
    <View style={styles.box} testID="screen-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {SOMETHING_WENT_WRONG}
      </Text>
      {beneath ? (
        <AppButton btnType={1} title="Back" onClick={() => navigation.goBack()} testID="screen-failed-back" />
      ) : (
        <AppButton btnType={1} title="Try again" onClick={retry} testID="screen-failed-retry" />
      )}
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
