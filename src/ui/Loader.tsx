import { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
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
  const turn = useRef(new Animated.Value(0)).current;
  const raised = useRaisedOnOpen<View>(isLoading);

  useEffect(() => {
    if (!isLoading) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: LOADER_TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [isLoading, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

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
          <Animated.Image
            source={{ uri: bottle }}
            resizeMode="contain"
            style={[styles.bottle, { transform: [{ rotate }] }]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
