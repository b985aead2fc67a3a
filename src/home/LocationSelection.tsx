/*
 * Lets the guest pick one venue from the list the server returns. When the screen opens it sets up
 * push payload handling and requests the list, then stores the reply and shows it, each after its
 * own delay. Picking a row updates the row flags in `list` and the position in `selectedIndex`,
 * and Continue appears once that position points at a venue. Continue checks the cart against the
 * pick: the venue is either taken at once or only after a confirmation that empties the cart.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLocationTask } from '../core/api';
import { useAppNavigation } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { clearCart } from '../order/cart';
import { keyValueStore, PrefKeys } from '../core/storage';
import { strings } from '../core/strings';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { systemAlert } from '../platform/systemAlert';
import AppButton from '../ui/AppButton';
import AppLogo from '../ui/AppLogo';
import AppStatusBar from '../ui/AppStatusBar';
import Loader from '../ui/Loader';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import { AppColors, AppDimens, dimens } from '../ui/theme';
import {
  AFTER_CONFIRM_DELAY_MS,
  readCart,
  registerPushPayloadHandler,
  replayStoredPayload,
  selectRow,
  SHOW_LIST_DELAY_MS,
  STORE_LIST_DELAY_MS,
  takeVenue,
  venueKeepsCart,
  type LocationRecord,
} from './locationSelectionLogic';
import { signInStyles } from './SignInButton';
import { ON_BACKGROUND_TEXT } from '../ui/theme';
import { replyOutcome } from '../core/replyOutcome';
import TwoButtonConfirmDialog from './TwoButtonConfirmDialog';
import { useAlertDialog } from './useAlertDialog';

/** The venue choice: the group's venues, one to pick, and Continue to its `Dashboard`. */
export default function LocationSelection() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const texts = useAppMsg();
  const alert = useAlertDialog();
  const [list, setList] = useState<LocationRecord[]>([]);
  // -1 stands for no pick, since 0 is already the first venue.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isloading, setLoading] = useState(false);
  // Set only when a successful reply holds no venues. Without it the empty starting list, or a
  // failed request, would already show the no-venue text.
  const [isResponseHandled, setResponseHandled] = useState(false);
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  // The stored texts may arrive after the reply; the message dialog reads the latest.
  const textsRef = useRef(texts);
  // Reassigned on every render because the effect below runs once: its closure would otherwise
  // keep the texts of the first render.
  textsRef.current = texts;

  // Once, when the screen opens: the push payload handling, then the venue list.

  useEffect(() => {
    registerPushPayloadHandler();
    // Not awaited, so the venue request below starts without waiting for the replay.
    void replayStoredPayload();

    // The cleanup clears this flag when the screen closes. It is checked on the reply and again in
    // the delayed callback, because the screen can close in between.
    let alive = true;
    setLoading(true);
    void dispatch(getLocationTask()).then((action) => {
      if (!alive) return;
      const outcome = replyOutcome(action);
      // A failure ends here: the loader goes, the system alert shows the reason, and nothing is
      // stored or listed.
      if (!outcome.ok) {
        setLoading(false);
        systemAlert.alert(outcome.message);
        return;
      }
      // A result that is not an array counts as no venues, so it leads to the no-venue message
      // instead of breaking the list.
      const venues: LocationRecord[] = Array.isArray(outcome.result) ? outcome.result : [];
      // This timer does not check `alive`, so a list that has arrived is stored even if the screen
      // closes before the delay ends. An empty list is stored too, as `[]`.
      setTimeout(
        () => void keyValueStore.setItem(PrefKeys.pref_locations, JSON.stringify(venues)),
        STORE_LIST_DELAY_MS,
      );
      // The loader stays up until this timer fires, so the guest never sees a gap between the
      // loader and the list or message.
      setTimeout(() => {
        if (!alive) return;
        setLoading(false);
        if (venues.length > 0) {
          setList(venues);
        } else {
          setResponseHandled(true);
          alert.show(fetchAppMsg(textsRef.current, 'str_no_location'));
        }
      }, SHOW_LIST_DELAY_MS);
    });
    return () => {
      alive = false;
    };
  }, []);

  const choose = (index: number) => {
    // Both states must change together: the ticks are drawn from `islocationSelected` in the list,
    // while the radio group and Continue go by the index. The updater form works on the newest
    // list.
    setList((current) => selectRow(current, index));
    setSelectedIndex(index);
  };

  // With index -1 this is undefined and Continue stays hidden; with index 2 it is the third venue.
  // It is looked up again on each render, so it follows the flagged copy in `list`.
  const selected = selectedIndex >= 0 ? list[selectedIndex] : undefined;

  const onContinue = async () => {
    if (!selected) return;
    // The cart is read at the press, not when the screen opens, so the check sees what it holds
    // now.
    const cart = await readCart();
    if (venueKeepsCart(cart, selected)) takeVenue(selected, navigation, true);
    else setConfirmVisible(true);
  };

  // Runs from the dialog's positive button. Cancel only hides the dialog, leaving both the cart
  // and the pick as they were.
  const onConfirm = () => {
    setConfirmVisible(false);
    if (!selected) return;
    // The cart is emptied before the venue is taken, and `takeVenue` gets false here where the
    // path that keeps the cart passes true.
    clearCart();
    const venue = selected;
    setTimeout(() => takeVenue(venue, navigation, false), AFTER_CONFIRM_DELAY_MS);
  };

  // The text in the page stays after the message dialog is closed, so the guest is not left with a
  // blank screen.
  const noVenues = isResponseHandled && list.length === 0;

  return (
    <ImageBackground
      source={AppImages.app_background}
      style={CommonStyles.styImgBackground}
      testID="screen-LocationSelection"
    >
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={CommonStyles.styAlignSelfCenter}>
          <AppLogo height={20} width={60} />
        </View>
        {list.length > 0 ? (
          <View style={styles.box}>
            <Text style={[CommonStyles.styLblTitleAuth, signInStyles.title]}>SELECT LOCATION</Text>
            <View style={CommonStyles.styDividerTxt} />
            <Image source={AppImages.whiteborder} resizeMode="stretch" style={styles.border} />
            <RadioGroup label="Locations" count={list.length} checkedIndex={selectedIndex} onChoose={choose}>
              {list.map((venue, index) => (
                <RadioOption
                  key={`${venue.locationId}-${index}`}
                  index={index}
                  testID={`location-row-${index}`}
                  checked={!!venue.islocationSelected}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>{String(venue.locationName ?? '').toUpperCase()}</Text>
                  {venue.islocationSelected ? (
                    <Image
                      testID={`location-tick-${index}`}
                      source={AppImages.tick}
                      resizeMode="contain"
                      style={styles.tick}
                    />
                  ) : null}
                </RadioOption>
              ))}
            </RadioGroup>
            {selected ? (
              <View style={styles.continue}>
                <AppButton
                  testID="location-continue"
                  btnType={AppDimens.buttonType}
                  title="Continue"
                  onClick={() => void onContinue()}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        {noVenues ? (
          <Text style={[CommonStyles.styErrTxt, styles.empty]} testID="location-empty">
            {fetchAppMsg(texts, 'str_no_location')}
          </Text>
        ) : null}
      </ScrollView>
      <Loader isLoading={isloading} />
      <TwoButtonConfirmDialog
        visible={isConfirmVisible}
        errorMessage={fetchAppMsg(texts, 'g_change_resto_message')}
        negativeText={strings.btnCancel}
        positiveText={strings.Confirm}
        onClickCancelButton={() => setConfirmVisible(false)}
        onClickPositiveButton={onConfirm}
      />
      {alert.dialog}
    </ImageBackground>
  );
}

/**
 * `rowText` takes the free width of a row, which keeps the tick at the right edge and lets a long
 * name wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: dimens.h4 },
  box: { marginHorizontal: AppDimens.marginHorizContainer, marginTop: dimens.h2 },
  border: { width: '100%', height: dimens.h1, marginVertical: dimens.h2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(34,16,65,0.85)',
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 6,
  },
  rowText: { color: AppColors.white, fontSize: AppDimens.fontsize_18, flex: 1 },
  tick: { width: 22, height: 22, tintColor: AppColors.white },
  continue: { marginTop: dimens.h3 },
  empty: { color: ON_BACKGROUND_TEXT, marginTop: dimens.h5, marginHorizontal: AppDimens.marginHorizContainer },
});
