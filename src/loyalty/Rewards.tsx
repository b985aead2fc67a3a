/*
 * Offers two ways on: to the guest's own rewards, opened without parameters, and to the special
 * offers, which are handed a venue. The venue arrives as a route parameter, is copied into a
 * module variable on mount and is read back when the second button is pressed.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import BackHeaderScreen from '../ui/BackHeaderScreen';
import { AppImages } from '../ui/AppImages';
import { hp } from '../ui/scale';
import { AppDimens, AppFonts, ON_BACKGROUND_TEXT } from '../ui/theme';

// The venue of the last opening, handed on to the special offers.
let rewardsLocationId: number | string | undefined;

/** The rewards menu: the guest's own rewards and the venue's special offers. */
export default function Rewards() {
  const navigation = useAppNavigation();
  const { locationId: param } = useRouteParams('Rewards');
  // Used for its run-once initialiser, not for state: the copy happens during the first render,
  // before a button can be pressed. Opening without a venue overwrites the old one with undefined.
  // Opened with 363 and later with 364, the special offers get 364, since the press reads the
  // shared variable and not the parameter.
  useState(() => {
    rewardsLocationId = param;
    return null;
  });
  const appMsg = useAppMsg();

  return (
    <BackHeaderScreen testID="screen-Rewards" title={fetchAppMsg(appMsg, 'lbl_rewards')} cart={false} statusBar>
      <ScrollView>
        <Image source={AppImages.rewardsHeader} style={styles.picture} resizeMode="cover" />
        <Text style={styles.message}>{fetchAppMsg(appMsg, 'str_rewards_message')}</Text>
        <View style={styles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={fetchAppMsg(appMsg, 'str_your_rewards')}
            onClick={() => navigation.push('MyRewards', {})}
            testID="rewards-your-rewards"
          />
        </View>
        <View style={styles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={fetchAppMsg(appMsg, 'str_sp_offers')}
            onClick={() => navigation.navigate('Offerlisting', { locationId: rewardsLocationId })}
            testID="rewards-special-offers"
          />
        </View>
      </ScrollView>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: hp(30) },
  message: {
    margin: 20,
    textAlign: 'center',
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_18,
  },
  button: { marginTop: 20 },
});
