// The bare stack's start-up, a page of its own (start.html), so that the first download of its one-screen
// page stays as it is: a splash with its picture and the version, the venue list, the version check and
// the text table one after another as the app asks for them (same methods, bodies and headers), a loader
// over the splash while they run, then a replace to a sign-in screen of two pictures, three buttons and a
// link in a scroll view.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import splashPicture from '../../src/images/splash.png';
import backgroundPicture from '../../src/images/app_background.png';
import logoPicture from '../../src/images/splashicon.png';

/**
 * The splash draws this text and the version check sends it as appVersion, so both show one value.
 * The fallback applies when the build environment leaves the variable undefined.
 */
const VERSION = import.meta.env.APP_VERSION ?? '1.0.0';
const BUILD = import.meta.env.APP_BUILD_NUMBER ?? '1';
const RESTAURANT = 147;
const ENGLISH = 1;
/** The browser's own name for its device, as the app sends it. */
const MODEL = /\(([^;)]+)/.exec(navigator.userAgent)?.[1].trim() ?? 'web';

/**
 * The slice holds the two lists the splash receives. The reducers assign to the draft state, and
 * void discards the value of the assignment, because a reducer must not both change the draft and
 * return something else.
 */
const startup = createSlice({
  name: 'startup',
  initialState: { venues: [] as unknown[], texts: [] as unknown[] },
  reducers: {
    venues: (state, action: { payload: unknown[] }) => void (state.venues = action.payload),
    texts: (state, action: { payload: unknown[] }) => void (state.texts = action.payload),
  },
});
const store = configureStore({ reducer: { startup: startup.reducer } });

/**
 * The body arrives here already as JSON text, so transformRequest hands it on untouched in place
 * of axios's own conversion. With withXSRFToken false, axios adds no token header of its own,
 * which keeps the headers to those listed here and the defaults.
 */
const api = axios.create({
  baseURL: `${location.origin}/RestaurantAPIOnlineV1.asmx/`,
  timeout: 60000,
  headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: import.meta.env.APP_ACCESS_CODE ?? '' },
  transformRequest: [(data: unknown) => data],
  withXSRFToken: false,
});

/** One server method: the reply's result list, unwrapped from its `d` text. */
async function ask(method: string, body: Record<string, unknown>): Promise<unknown[]> {
  const reply = await api.post<{ d: string }>(method, JSON.stringify(body));
  // The reply is JSON twice over: axios parses the outer object, and its d member is text that has
  // to be parsed again. A result that is not a list is wrapped, so a single object comes back as a
  // list of one and a missing result as a list holding undefined.
  const result = (JSON.parse(reply.data.d) as { result?: unknown }).result;
  return Array.isArray(result) ? result : [result];
}

/**
 * Reads one member of a stored JSON object. A key that was not stored, or an object without that
 * member, gives 0: on a fresh phone the version check is sent with customerId 0 and locationId 0.
 */
const storedId = async (key: string, id: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(key);
  return text ? ((JSON.parse(text) as Record<string, unknown>)[id] ?? 0) : 0;
};

type Pages = { Splash: undefined; SignIn: undefined };

function Splash() {
  const navigation = useNavigation<StackNavigationProp<Pages>>();
  const [loading, setLoading] = useState(false);
  // The effect runs the start-up as one chain of awaits. The sign-in screen is reached after the
  // last of them has resolved, so the time to its first text covers all three requests.
  useEffect(() => {
    void (async () => {
      setLoading(true);
      // The two reads are started here but awaited after the venue request, so storage and server
      // work overlap instead of adding up.
      const stored = Promise.all([
        storedId('pref_login', 'customerId'),
        storedId('pref_current_locations', 'locationId'),
      ]);
      const venues = await ask('getLocationInfoV1', {
        restaurantId: RESTAURANT,
        latitude: 0,
        longitude: 0,
        languageId: ENGLISH,
      });
      store.dispatch(startup.actions.venues(venues));
      // The write is started without waiting, so that it does not hold back the version check; its
      // promise is awaited at the end.
      const written = AsyncStorage.setItem('pref_locations', JSON.stringify(venues));
      const [customerId, locationId] = await stored;
      // The reply is not used. The await is there for the order: the text table is asked for once
      // this request has been answered.
      await ask('CheckAppVersion', {
        customerId,
        appVersion: VERSION,
        appType: 2,
        restaurantId: RESTAURANT,
        deviceToken: '',
        appCode: BUILD,
        deviceName: MODEL,
        deviceModel: MODEL,
        locationId,
        languageId: ENGLISH,
      });
      const texts = await ask('getAppMessages', { restaurantId: RESTAURANT, languageId: ENGLISH });
      store.dispatch(startup.actions.texts(texts));
      // Both writes must be finished before the splash is left.
      await Promise.all([written, AsyncStorage.setItem('pref_app_messages', JSON.stringify(texts))]);
      setLoading(false);
      // A replace, not a push, takes the splash out of the stack, so there is no page to go back
      // to.
      navigation.replace('SignIn');
    })();
  }, [navigation]);
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <Image source={{ uri: splashPicture }} resizeMode="cover" style={{ position: 'absolute', inset: 0 }} />
      <Text style={{ position: 'absolute', bottom: 20, alignSelf: 'center', color: '#fff' }}>{`v${VERSION}`}</Text>
      {loading ? (
        <View
          style={{
            position: 'absolute',
            inset: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#00000040',
          }}
        >
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

function Button({ title, color }: { title: string; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={{ marginTop: 14, marginHorizontal: 30, paddingVertical: 12, borderRadius: 24, backgroundColor: color }}
    >
      <Text style={{ color: '#fff', fontWeight: 'bold', textAlign: 'center' }}>{title}</Text>
    </Pressable>
  );
}

/**
 * The benchmark waits for the link at the bottom by its test id, so that id has to stay in step
 * with bench/run.ts. The buttons carry no handlers: the screen is there to be drawn.
 */
function SignIn() {
  return (
    <ImageBackground source={{ uri: backgroundPicture }} style={{ flex: 1, width: '100%' }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingVertical: 40 }}>
        <Image
          source={{ uri: logoPicture }}
          resizeMode="contain"
          style={{ width: 195, height: 211, alignSelf: 'center' }}
        />
        <Button title="LOGIN" color="#c2185b" />
        <Button title="REGISTER" color="#221041" />
        <Button title="SKIP" color="#555" />
        <Pressable testID="bare-seq-forgot" accessibilityRole="link" style={{ alignSelf: 'center', padding: 12 }}>
          <Text style={{ color: '#fff', textDecorationLine: 'underline' }}>FORGOT PASSWORD?</Text>
        </Pressable>
      </ScrollView>
    </ImageBackground>
  );
}

const Stack = createStackNavigator<Pages>();

function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The name registered here and the one run on the next line must match.
AppRegistry.registerComponent('BareStart', () => Root);
AppRegistry.runApplication('BareStart', { rootTag: document.getElementById('root') });
