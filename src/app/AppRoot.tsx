import { useState } from 'react';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Dimensions } from 'react-native';
import { makeStore } from '../core/store';
import App from './App';

// The gesture root's props are typed for the phone; on the web it takes a plain style.
const fill = { style: { flex: 1 } } as object;

// The window's size and no insets to begin with, as the stack navigator's own provider starts: the
// screens draw in the first commit rather than after the provider has measured itself, and a page with
// insets corrects them a moment later.
function firstMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Makes the one store and provides it to every screen. */
export default function AppRoot() {
  const [store] = useState(makeStore);
  const [metrics] = useState(firstMetrics);
  return (
    <Provider store={store}>
      <GestureHandlerRootView {...fill}>
        <SafeAreaProvider initialMetrics={metrics}>
          <App />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
