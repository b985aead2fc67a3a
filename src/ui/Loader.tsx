import { Image, Modal, StyleSheet, View } from 'react-native';
import { AppColors } from './theme';
import { useRaisedOnOpen } from './useRaisedOnOpen';
import bottle from '../images/bottle.png';

/** One full turn takes this long. */
export const LOADER_TURN_MS = 3000;

export interface LoaderProps {
  isLoading: boolean;
}

/** Covers the screen with a turning bottle while a request runs, above any open dialog; it takes every press. */
export default function Loader({ isLoading }: LoaderProps) {
  const raised = useRaisedOnOpen<View>(isLoading);

  return (
    <Modal transparent animationType="none" visible={isLoading} accessibilityLabel="Loading">
      <View
        ref={raised}
        style={styles.backdrop}
        testID="loader"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        <View style={styles.circle}>
          {/* The page turns it (a style animation): no script runs per frame while a request is out. */}
          <Image source={{ uri: bottle }} resizeMode="contain" style={[styles.bottle, styles.turning]} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // react-native-web makes a keyframe animation of these; the phone's style types do not name them.
  turning: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: `${LOADER_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000040' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.btnBackgroundClr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottle: { width: '70%', height: '70%' },
});
