/*
 * Shows the guest's stored profile and lets them edit it, delete the account or log out. The
 * stored record is drawn first; after a delay the server's details are fetched, merged into the
 * stored login and read back, so storage stays the source of what the page shows. The
 * `editProfile` event triggers the same read. Logout and deletion share one confirmation dialog
 * and one handler, told apart by `pending`, and both end at the login screen once the server has
 * agreed.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { deleteCustomerAccount, getCustomerDetails, getWalletCreditListtask, logout } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getUserData, keyValueStore, pref_setLogin, PrefKeys } from '../core/storage';
import { signOutOnPhone } from './signOut';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import BackHeaderScreen from '../ui/BackHeaderScreen';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import TextInputField, { type TextInputFieldProps } from '../ui/TextInputField';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { Glyph } from './Glyph';
import LocationCreditDialog, { type LocationCredit } from './LocationCreditDialog';
import { isRecord } from '../core/records';
import { replyOutcome } from '../core/replyOutcome';
import {
  confirmationTexts,
  type PendingAction,
  type ProfileCustomer,
  profileRows,
  READ_BACK_DELAY_MS,
  REFRESH_DELAY_MS,
  withoutPassword,
  withRefreshedCredit,
} from './viewProfileLogic';
import { useMounted } from '../core/useMounted';

/**
 * The input field takes a change handler, but these rows cannot be edited, so it has nothing to
 * do. Kept outside the component, it is the same function on every render.
 */
const noChange = () => undefined;

/** One read-only line of the profile, with its icon. */
function ProfileRow({
  label,
  value,
  icon,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Taken from the field's own props, so the two types cannot drift apart.
   */
  icon: TextInputFieldProps['icon'];
  testID: string;
}) {
  return (
    <TextInputField
      attrName={label}
      value={value}
      isImage
      icon={icon}
      isEditable={false}
      updateMasterState={noChange}
      testID={testID}
    />
  );
}

/** The signed-in guest's account page: the stored profile, EDIT ACCOUNT, DELETE ACCOUNT and LOGOUT. */
export default function ViewProfile() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { fromWhere: fromWhereParam } = useRouteParams('viewProfile');
  // Stays '' until the stored record has been read. Code that needs the customer id therefore
  // tests `isRecord` first and otherwise passes undefined.
  const [userInfo, setUserInfo] = useState<ProfileCustomer | ''>('');
  // Starts true, so the loader covers the page from the first render until the refresh has been
  // answered or no stored guest is found.
  const [isloading, setLoading] = useState(true);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  const [orderPlaceDialog, setConfirmVisible] = useState(false);
  // Decides both the confirmation's texts and the request that `onConfirm` sends. It keeps its
  // last value after the dialog closes.
  const [pending, setPending] = useState<PendingAction>('logout');
  const [, setWalletCreditAmount] = useState(0);
  const [walletCreditList, setWalletCreditList] = useState<LocationCredit[]>([]);
  const [isLocationDialog, setLocationDialog] = useState(false);
  const mounted = useMounted();
  // A state initialiser runs during the first render, before any effect, so the tag is in place
  // before the rest of the page uses it. It does not run again on later renders; the returned true
  // only fills the unused state.
  useState(() => {
    // The origin tag of this visit becomes the app-wide one (absent when the home screen opened it).
    fromWhere.set(fromWhereParam as string);
    return true;
  });

  // Reads storage only and asks the server nothing. If no record is found the page keeps showing
  // the last one.
  const readUser = useCallback(() => {
    void getUserData<ProfileCustomer>().then((record) => {
      if (mounted.alive() && record) setUserInfo(record);
    });
  }, []);

  // Fetches the customer's details and merges them into the stored login. It reads the stored
  // record twice: once for the id to ask about, and once after the reply to see what may be
  // overwritten.
  const refresh = useCallback(async () => {
    const stored = await getUserData<ProfileCustomer>();
    const action = await dispatch(getCustomerDetails(stored?.customerId));
    if (!mounted.alive()) return;
    // Lowered before the outcome is checked, so a failed refresh also frees the page. Such a
    // failure shows no message, and the stored profile stays on view.
    setLoading(false);
    const outcome = replyOutcome(action);
    if (!outcome.ok) return;
    // The details are nested in the result, so both levels are checked. A reply without them
    // changes nothing in storage.
    const details = isRecord(outcome.result) ? outcome.result.customerDetails : undefined;
    if (!isRecord(details)) return;
    // Read again just before writing, so that a profile saved meanwhile is not overwritten.
    const current = await getUserData<ProfileCustomer>();
    if (!mounted.alive()) return;
    // Ids are compared as text, so 42 and "42" count as the same customer. If the guest signed out
    // or another one signed in during the request, the login is left untouched.
    if (current && String(current.customerId) === String(stored?.customerId)) {
      // The merge starts from the record just read, not from the one loaded before the request.
      pref_setLogin(JSON.stringify(withRefreshedCredit(current, details)));
      // The page is updated by reading storage again after a delay, not by setting the merged
      // record directly.
      setTimeout(readUser, READ_BACK_DELAY_MS);
    }
    // The details are also kept under a key of their own, apart from the login record, after
    // passing through `withoutPassword`.
    void keyValueStore.setItem(PrefKeys.pref_customer_details, JSON.stringify(withoutPassword(details)));
  }, [dispatch, readUser]);

  // `readUser` never changes and `refresh` changes only with `dispatch`, so this does not run
  // again on ordinary renders.
  useEffect(() => {
    // Still undefined if the page closes before the stored record arrives; the mounted check below
    // then keeps the timer from being started at all.
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getUserData<ProfileCustomer>().then((record) => {
      if (!mounted.alive()) return;
      if (!record) {
        // Nothing to refresh without a signed-in guest: the page stays usable.
        setLoading(false);
        return;
      }
      // The stored profile is drawn at once, and the request follows after the delay while the
      // loader is still up.
      setUserInfo(record);
      timer = setTimeout(() => void refresh(), REFRESH_DELAY_MS);
    });
    // Brings in a changed profile without a new request, since the listener only reads the stored
    // record again.
    const listener = eventBus.addListener(globalEventListener.editProfile, readUser);
    // Cancels a refresh that has not started yet. One already under way stops at its own mounted
    // checks.
    return () => {
      if (timer) clearTimeout(timer);
      listener.remove();
    };
  }, [readUser, refresh]);

  // The action is recorded before the dialog opens, so its message, its button texts and the later
  // request all belong to the same choice.
  const openConfirmation = (action: PendingAction) => {
    setPending(action);
    setAlertMessage(confirmationTexts(action).message);
    setConfirmVisible(true);
  };

  // Asks the server first and signs out on the phone only after it agrees. If it refuses, the
  // guest stays signed in and sees the reason.
  const onConfirm = async () => {
    const customerId = isRecord(userInfo) ? userInfo.customerId : undefined;
    setLoading(true);
    const action = await dispatch(pending === 'logout' ? logout(customerId) : deleteCustomerAccount(customerId));
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = replyOutcome(action);
    if (!outcome.ok) {
      setAlertMessage(outcome.message);
      setDialogVisible(true);
      return;
    }
    setConfirmVisible(false);
    // The local sign-out comes before the navigation reset, so the login screen opens with the
    // guest already signed out.
    signOutOnPhone();
    navigation.resetToLogin();
  };

  // The wallet credit per venue; the page offers no control for it.
  const _showWalletCredit = async () => {
    const customerId = isRecord(userInfo) ? userInfo.customerId : undefined;
    setLoading(true);
    const action = await dispatch(getWalletCreditListtask(customerId));
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = replyOutcome(action);
    if (!outcome.ok) {
      setAlertMessage(outcome.message);
      setDialogVisible(true);
      return;
    }
    const result = isRecord(outcome.result) ? outcome.result : {};
    setWalletCreditAmount(Number(result.walletCreditAmount ?? 0));
    setWalletCreditList(Array.isArray(result.objLocation) ? result.objLocation : []);
  };

  // Worked out on each render, also while `userInfo` is still '', so the rows exist before the
  // stored record arrives.
  const rows = profileRows(userInfo);
  const confirmation = confirmationTexts(pending);

  // The edit button reads the origin tag when pressed and passes it on, so the edit page gets the
  // app-wide value of that moment.
  return (
    <BackHeaderScreen testID="screen-viewProfile" title={getStringMessage('nav_profile')}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileRow label="" value={rows.name} icon={AppImages.name} testID="profile-name" />
        <ProfileRow label="EMAIL" value={rows.email} icon={AppImages.mail} testID="profile-email" />
        <ProfileRow label="PHONE NUMBER" value={rows.phone} icon={AppImages.phone} testID="profile-phone" />
        <ProfileRow label="" value={rows.birthdate} icon={AppImages.cake} testID="profile-birthdate" />
        {rows.showDrink ? (
          <View style={[CommonStyles.styTxtInputContainer, styles.drinkRow]} testID="profile-drink">
            <Glyph name="drink" set="Entypo" size={20} color={AppColors.gray} style={styles.drinkGlyph} />
            <Text style={styles.drinkText}>{rows.drink}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={getStringMessage('btnEditAccount')}
            onClick={() => navigation.navigate('editProfile', { fromWhere: fromWhere.get() })}
            testID="profile-edit"
          />
          <View style={styles.gap} />
          <AppButton
            btnType={AppDimens.buttonType}
            title={getStringMessage('str_delete_account')}
            onClick={() => openConfirmation('delete')}
            testID="profile-delete"
          />
          <View style={styles.gap} />
          <AppButton
            btnType={AppDimens.buttonType}
            title={getStringMessage('btn_logout')}
            onClick={() => openConfirmation('logout')}
            testID="profile-logout"
          />
        </View>
      </ScrollView>
      <TwoButtonAlertDialog
        visible={orderPlaceDialog}
        errorMessage={alertMessage}
        negativeText={confirmation.negative}
        positiveText={confirmation.positive}
        onClickCancelButton={() => setConfirmVisible(false)}
        onClickPositiveButton={() => void onConfirm()}
      />
      <LocationCreditDialog
        visible={isLocationDialog}
        message={walletCreditList}
        onClickButton={() => setLocationDialog(false)}
      />
      <SingleButtonAlertDialog
        visible={isDialogVisible}
        message={alertMessage}
        onClickButton={() => setDialogVisible(false)}
      />
      <Loader isLoading={isloading} />
    </BackHeaderScreen>
  );
}

/**
 * The drink line is not an input field but borrows the input container's style; its margins and
 * text style are set here to go with the rows above.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppDimens.marginHorizContainer, paddingBottom: 30 },
  drinkRow: { marginTop: 20, alignItems: 'center', paddingVertical: 10 },
  drinkGlyph: { marginStart: 15, padding: 0 },
  drinkText: {
    flex: 1,
    marginHorizontal: 15,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.inputTxtSize,
    color: AppColors.inputTxtClr,
  },
  buttons: { marginTop: 30 },
  gap: { height: 15 },
});
