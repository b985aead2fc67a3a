// The bare stack the benchmark measures the app against: the same libraries, one screen, nothing more.
// Its menu, cart and checkout pages (the address's #menu) load on demand, so they stay out of its first
// download.
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import dayjs from 'dayjs';

// One boundary for all the pages: each screen change then draws at once, as the app's do.
const MenuPages = lazy(() => import('./Menu'));

const session = createSlice({
  name: 'session',
  initialState: { greeting: '' },
  reducers: { greet: (state, action: { payload: string }) => void (state.greeting = action.payload) },
});
const store = configureStore({ reducer: { session: session.reducer } });

// Exported so that the bundle keeps it, as an app would.
export const api = axios.create({
  baseURL: `${location.origin}/RestaurantAPIOnlineV1.asmx/`,
  headers: { Authorization: import.meta.env.APP_ACCESS_CODE ?? '', 'Content-Type': 'application/json' },
});

function Home() {
  const greeting = useSelector((state: { session: { greeting: string } }) => state.session.greeting);
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    void AsyncStorage.getItem('bare').then(setStored);
    store.dispatch(session.actions.greet(`Hello, ${dayjs().format('dddd')}`));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bare-screen">
      <Text>{greeting || 'Hello'}</Text>
      {stored ? <Text>{stored}</Text> : null}
    </View>
  );
}

const Stack = createStackNavigator();
const menuPage = location.hash === '#menu';

function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        {menuPage ? (
          <Suspense fallback={null}>
            <MenuPages />
          </Suspense>
        ) : (
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        )}
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Bare', () => Root);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
