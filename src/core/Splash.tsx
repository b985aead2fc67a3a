/*
 * Draws a plain black screen and, once mounted, starts a single venue request. The promise is
 * discarded with void, so this component neither waits for the reply nor reads it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hideNativeSplash } from '../platform/deviceFacts';
import { callServer } from './callServer';
import { ActionTypes } from './actionTypes';
import { ServerConfig } from './ServerConfig';
import { AppConstants } from './AppConstants';

/** The first screen: it hides the native splash and asks for the venue list. */
export default function Splash() {
  // The empty dependency list ties both calls to mounting; without it they would run again after
  // each render.
  useEffect(() => {
    hideNativeSplash();
    void callServer(ActionTypes.getLocationInfoV1, ServerConfig.getLocationInfoV1, [
      ['restaurantId', ServerConfig.restuarantId],
      ['latitude', 0],
      ['longitude', 0],
      ['languageId', AppConstants.LANGUAGE_ENGLISH],
    ]);
  }, []);
  return (
    <View style={styles.box} testID="screen-Splash">
      <Text style={styles.text}>Splash</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#ffffff' },
});
