import { ImageBackground, Text, View } from 'react-native';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppDimens, dimens } from '../ui/theme';
import { BookingStyles } from './BookingStyles';
import CounterButton from './CounterButton';
import { useAddVirtualQueue } from './useAddVirtualQueue';

/** Joining the venue's virtual queue with a number of guests. */
export default function AddVirtualQueue() {
  const appMsg = useAppMsg();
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
        <View style={BookingStyles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={fetchAppMsg(appMsg, 'add_me_virtual_queue')}
            onClick={queue.join}
            testID="queue-join"
          />
        </View>
      </View>
      <Loader isLoading={queue.isloading} />
      <SingleButtonAlertDialog
        visible={queue.alertMessage !== null}
        message={queue.alertMessage ?? ''}
        onClickButton={queue.closeDialog}
        testID="queue-dialog"
      />
    </ImageBackground>
  );
}
