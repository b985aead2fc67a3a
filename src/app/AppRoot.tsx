import { useState } from 'react';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeStore } from '../core/store';
import App from './App';

// The gesture root's props are typed for the phone; on the web it takes a plain style.
const fill = { style: { flex: 1 } } as object;

/** Makes the one store and provides it to every screen. */
export default function AppRoot() {
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <GestureHandlerRootView {...fill}>
        <SafeAreaProvider>
          <App />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
