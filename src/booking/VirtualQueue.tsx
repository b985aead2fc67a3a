/*
 * Draws the queue screen: a header, the position over a round picture, a few message texts and the
 * button for leaving. The screen keeps no state of its own; it reads the texts first and passes
 * them to the queue hook, whose result supplies the number, the leave action and the state of the
 * dialog. The position is not refreshed by anything in this component.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { AppColors, AppDimens, AppFonts, dimens } from '../ui/theme';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import { useVirtualQueue } from './useVirtualQueue';

/** The guest's place in the venue's queue, as fetched when the screen opened, and leaving the queue. */
export default function VirtualQueue() {
  // Must come before the queue hook, which takes these texts as its argument; the labels below are
  // looked up in the same object.
  const appMsg = useAppMsg();
  // One object serves the whole screen: entry for the position, leave for the button, and the
  // object itself as the state of LoaderAndAlert. An entry whose estimatedNo is null or undefined
  // shows an empty text, while 0 still shows as "0".
  const queue = useVirtualQueue(appMsg);
  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-VirtualQueue"
    >
      <Header headerText={getStringMessage('virtual_queue')} uppercase isBackarrowDisplay isVisibleBottomLine />
      <View style={BookingStyles.content}>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]}>
          {fetchAppMsg(appMsg, 'you_are_added_yo_queue')}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]}>{fetchAppMsg(appMsg, 'your_position_is')}</Text>
        <View style={styles.round}>
          <Image source={AppImages.unusedLoyltyround_withouttext} style={styles.picture} resizeMode="contain" />
          <Text style={styles.position} testID="queue-position" numberOfLines={1} ellipsizeMode="tail">
            {String(queue.entry.estimatedNo ?? '')}
          </Text>
        </View>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]}>
          {fetchAppMsg(appMsg, 'we_will_let_yoy_know')}
        </Text>
        <Text style={[BookingStyles.subtitle, BookingStyles.centred]}>
          {fetchAppMsg(appMsg, 'when_table_is_ready')}
        </Text>
        <BookingButton
          title={fetchAppMsg(appMsg, 'i_have_change_my_mind')}
          onClick={queue.leave}
          testID="queue-leave"
        />
      </View>
      <LoaderAndAlert state={queue} testID="queue-dialog" />
    </ImageBackground>
  );
}

/**
 * The picture is positioned absolutely at the same height as the round, which takes it out of the
 * layout so that the centred number lies on top of it. Changing one height without the other would
 * move the number off the picture's middle.
 */
const styles = StyleSheet.create({
  round: { height: dimens.h30, width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  picture: { position: 'absolute', height: dimens.h30, width: '100%' },
  position: {
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_24 * 2,
    color: AppColors.white,
    // The position holds its one line within the round, however long the server makes it.
    maxWidth: '100%',
    paddingHorizontal: 16,
  },
});
