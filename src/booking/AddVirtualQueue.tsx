/*
 * Draws the guest counter and the join button, and leaves the state and actions to
 * useAddVirtualQueue. The minus and plus buttons call the hook's fewer and more, and the number
 * shown is read back from the hook, so the screen keeps no count of its own. Joining goes through
 * the same hook object, which also feeds the loader and alert.
 */
import { ImageBackground, Text, View } from 'react-native';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import LoaderAndAlert from '../ui/LoaderAndAlert';
import { dimens } from '../ui/theme';
import BookingButton from './BookingButton';
import { BookingStyles } from './BookingStyles';
import CounterButton from './CounterButton';
import { useAddVirtualQueue } from './useAddVirtualQueue';

/** Joining the venue's virtual queue with a number of guests. */
export default function AddVirtualQueue() {
  const appMsg = useAppMsg();
  // The hook receives the same text table as the labels. Its result is passed whole to
  // LoaderAndAlert below, so it must keep the fields that component reads as well as the
  // counter's.
  const queue = useAddVirtualQueue(appMsg);
  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-AddVirtualQueue"
    >
      <Header
        headerText={fetchAppMsg(appMsg, 'add_to_virtual_queue')}
        uppercase
        isBackarrowDisplay
        isVisibleBottomLine
      />
      <View style={BookingStyles.content}>
        <Text style={[BookingStyles.title, BookingStyles.centred]}>
          {fetchAppMsg(appMsg, 'select_number_of_guest')}
        </Text>
        <View style={BookingStyles.counterRow}>
          <CounterButton title="-" onClick={queue.fewer} size={dimens.h5} testID="queue-guests-minus" />
          <Text style={BookingStyles.counterValue} testID="queue-guests">
            {queue.noOfPeople}
          </Text>
          <CounterButton title="+" onClick={queue.more} size={dimens.h5} testID="queue-guests-plus" />
        </View>
        <BookingButton title={fetchAppMsg(appMsg, 'add_me_virtual_queue')} onClick={queue.join} testID="queue-join" />
      </View>
      <LoaderAndAlert state={queue} testID="queue-dialog" />
    </ImageBackground>
  );
}
