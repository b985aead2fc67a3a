/*
 * Lets a signed-in guest edit the stored profile and send it to the server. On opening, the
 * customer record, password and drink list are read from storage and copied into local state.
 * Pressing update checks the fields, encodes newly picked photos, sends the request and, if the
 * reply is accepted, saves the merged record. Then customerDetails is emitted and the app returns
 * to Dashboard, in that order, so that listeners find the new record already stored. A failed
 * check or refused reply shows a message and leaves the edits in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerTask } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getCartData } from '../order/cart';
import { getCheckAppVersionData, getStoredPassword, getUserData, pref_setLogin } from '../core/storage';
import { getStringMessage } from '../core/texts';
import { DatePickerModal } from '../platform/datePicker';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import BackHeaderScreen from '../ui/BackHeaderScreen';
import { CommonStyles } from '../ui/CommonStyles';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import TextInputField from '../ui/TextInputField';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import {
  BIRTHDATE_PLACEHOLDER,
  canPickBirthDate,
  EVENT_DELAY_MS,
  formatBirthDate,
  NAVIGATE_DELAY_MS,
  prefillFromRecord,
  profileCheckMessage,
  profileRequestArgs,
  recordToStore,
} from './editProfileLogic';
import ChoiceList from './ChoiceList';
import { Glyph } from './Glyph';
import { convertImageToBase64String, usePhotoPicking } from './photoPicking';
import { PhotoPickingSheet } from './PhotoSourceSheet';
import { customerOutcome } from '../core/replyOutcome';

/**
 * An entry of the stored tippleList: Id is what the request carries, title is what the guest sees.
 */
interface Drink {
  Id: number;
  title: string;
}

/** Changes the signed-in guest's name, e-mail, phone, password and drink, and a missing birth date. */
export default function EditProfile() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { fromWhere: fromWhereParam } = useRouteParams('editProfile');
  const [isloading, setLoading] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phonno, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Holds display text, either the placeholder or a formatted date, and canPickBirthDate decides
  // from that text.
  const [birthdate, setBirthdate] = useState(BIRTHDATE_PLACEHOLDER);
  // No control here changes it; it is taken from the record and sent back with the rest. The 1
  // applies until the prefill arrives.
  const [seelctedGender, setGender] = useState<unknown>(1);
  const [tippleTxt, setTippleTxt] = useState('');
  const [isShowDropdown, setShowDropdown] = useState(false);
  const [pickerMode, setPickerMode] = useState<'date' | undefined>(undefined);
  // Null until the stored list has been read. The drop-down needs both this list and its open
  // flag, so opening it early draws nothing.
  const [drinks, setDrinks] = useState<Drink[] | null>(null);
  // These three values are sent but not drawn, so they live in refs and changing them causes no
  // render.
  const tippleId = useRef<unknown>(0);
  const documentTypeId = useRef<unknown>(0);
  const customerId = useRef<unknown>(undefined);
  const photos = usePhotoPicking();
  // Taken out on its own so that the effect below can depend on this function and not on the whole
  // photos object. A rerun of that effect would copy the stored values over the guest's edits.
  const { setPhoto } = photos;

  // The initializer is used for its side effect: it runs during the first render, before any
  // effect, and is not repeated on later renders. The returned value is unused.
  useState(() => {
    fromWhere.set(fromWhereParam as string);
    return true;
  });

  // The alive flag drops results that arrive after the screen has closed or the effect has been
  // replaced.
  useEffect(() => {
    let alive = true;
    // Both reads are awaited together so that the fields are filled in one pass. Without a stored
    // customer the fields keep their defaults and customerId stays undefined.
    void Promise.all([getUserData<Record<string, unknown>>(), getStoredPassword()]).then(([record, stored]) => {
      if (!alive || !record) return;
      const draft = prefillFromRecord(record, stored);
      customerId.current = record.customerId;
      setUsername(draft.username);
      setEmail(draft.email);
      setPhone(draft.phonno);
      setPassword(draft.password);
      setBirthdate(draft.birthdate);
      setGender(draft.gender);
      setTippleTxt(draft.tippleTxt);
      tippleId.current = draft.tippleId;
      documentTypeId.current = draft.documentTypeId;
      // Slot 1 is the profile picture and slot 2 the document picture.
      setPhoto(1, draft.userProfilePic);
      setPhoto(2, draft.docIdProofPic);
    });
    // Read separately from the customer, so neither waits for the other. Anything but an array
    // leaves the list null.
    void getCheckAppVersionData<{ tippleList?: unknown }>().then((result) => {
      if (alive && result && Array.isArray(result.tippleList)) setDrinks(result.tippleList as Drink[]);
    });
    return () => {
      alive = false;
    };
  }, [setPhoto]);

  // Closing the dialog clears just the visible flag, so the text remains in state until the next
  // message replaces it.
  const showMessage = (text: string) => {
    setAlertMessage(text);
    setDialogVisible(true);
  };

  // The Id and the title have to change together, since one is sent and the other shown.
  const chooseDrink = (drink: Drink) => {
    Keyboard.dismiss();
    tippleId.current = drink.Id;
    setTippleTxt(drink.title);
    setShowDropdown(false);
  };

  const onUpdate = async () => {
    const fields = { username, email, phonno, password };
    // Null means the fields passed; otherwise the value is the text to show. This runs before the
    // loader appears, so an early return has nothing to undo.
    const failure = profileCheckMessage(fields);
    if (failure !== null) {
      showMessage(failure);
      return;
    }
    // Raised before the photos are encoded, so the loader covers that wait as well as the request.
    setLoading(true);
    // userProfilePic also holds the stored picture's address after the prefill, so being non-empty
    // is not enough: the upload flag tells a newly picked photo apart. With a stored address and
    // no new photo, an empty string is sent.
    const profilePic =
      photos.userProfilePic !== '' && photos.isUploadProfilePic
        ? await convertImageToBase64String(photos.userProfilePic)
        : '';
    const documentPic =
      photos.docIdProofPic !== '' && photos.isUploadDocId ? await convertImageToBase64String(photos.docIdProofPic) : '';
    // The typed values are those from the render in which the button was pressed; edits made while
    // a photo is being encoded are not part of this request.
    const draft = {
      ...fields,
      birthdate,
      gender: seelctedGender,
      tippleId: tippleId.current,
      tippleTxt,
      documentTypeId: documentTypeId.current,
      userProfilePic: photos.userProfilePic,
      docIdProofPic: photos.docIdProofPic,
    };
    const action = await dispatch(
      registerTask(...profileRequestArgs(customerId.current, draft, profilePic, documentPic)),
    );
    // Lowered before the outcome is judged, so a failure message does not appear under the loader.
    setLoading(false);
    // A status of 1 is not enough: a reply whose result is missing, null or without customerId
    // also ends here as a failure, and the stored customer is left alone.
    const outcome = customerOutcome(action);
    if (!outcome.ok) {
      showMessage(outcome.message);
      return;
    }
    const result = outcome.result;
    // Read after the reply, so the merge uses the cart and balance as they are now and not as they
    // were when the screen opened. For example, with a loyalty-offer line in the cart and 240
    // stored, a reply of 999 leaves the balance at 240.
    const [cart, stored] = await Promise.all([getCartData(), getUserData<Record<string, unknown>>()]);
    pref_setLogin(JSON.stringify(recordToStore(result, cart, stored)));
    // The timers are nested, so navigation starts EVENT_DELAY_MS plus NAVIGATE_DELAY_MS after the
    // save. Listeners hear of the change while this screen is still open.
    setTimeout(() => {
      eventBus.emit(globalEventListener.customerDetails, '');
      setTimeout(() => navigation.navigate('Dashboard', {}), NAVIGATE_DELAY_MS);
    }, EVENT_DELAY_MS);
  };

  // With keyboardShouldPersistTaps set to "handled", a press on a button or a drink counts at once
  // while the keyboard is open, instead of just closing it. The drop-down is part of the scrolled
  // content, so opening it pushes the update button down.
  return (
    <BackHeaderScreen testID="screen-editProfile" title={getStringMessage('edit_profile')}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInputField
          attrName={getStringMessage('name')}
          value={username}
          updateMasterState={setUsername}
          isImage
          icon={AppImages.name}
          testID="edit-name"
        />
        <TextInputField
          attrName={getStringMessage('email_id')}
          value={email}
          updateMasterState={setEmail}
          email
          isImage
          icon={AppImages.mail}
          testID="edit-email"
        />
        <TextInputField
          attrName={getStringMessage('mobile_no')}
          value={phonno}
          updateMasterState={setPhone}
          phone
          isImage
          icon={AppImages.phone}
          testID="edit-phone"
        />
        <TextInputField
          attrName={getStringMessage('password')}
          value={password}
          updateMasterState={setPassword}
          secure
          isImage
          icon={AppImages.password}
          testID="edit-password"
        />
        <Pressable
          style={[CommonStyles.styTxtInputContainer, styles.row]}
          onPress={() => {
            // With a stored date such as 14/03/1990 the press does nothing; a customer without one
            // sees the placeholder and can open the picker.
            if (canPickBirthDate(birthdate)) setPickerMode('date');
          }}
          testID="edit-birthdate"
          accessibilityRole="button"
        >
          <Image source={AppImages.cake} resizeMode="contain" style={CommonStyles.styInputIcon} />
          <Text style={styles.rowText}>{birthdate}</Text>
        </Pressable>
        <Pressable
          style={[CommonStyles.styTxtInputContainer, styles.row]}
          onPress={() => setShowDropdown((open) => !open)}
          testID="edit-drink"
          accessibilityRole="button"
        >
          <Glyph name="drink" set="Entypo" size={20} color={AppColors.gray} style={styles.glyphStart} />
          <Text style={styles.rowText}>{tippleTxt}</Text>
          <Glyph name="chevron-down" set="Entypo" size={20} color={AppColors.gray} style={styles.glyphEnd} />
        </Pressable>
        {isShowDropdown && drinks ? (
          <ChoiceList
            choices={drinks}
            onChoose={chooseDrink}
            testID="edit-drink-list"
            style={styles.dropdown}
            entryStyle={styles.drinkEntry}
            textStyle={styles.drinkEntryText}
          />
        ) : null}
        <View style={styles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={getStringMessage('btnUpdateAccount')}
            onClick={() => void onUpdate()}
            testID="edit-update"
          />
        </View>
      </ScrollView>
      <DatePickerModal
        isVisible={pickerMode === 'date'}
        mode="date"
        maximumDate={new Date()}
        onConfirm={(date) => {
          // Converted to text at once, so the row and the request share the same value, such as
          // 05/02/1991 for 5 February 1991.
          setBirthdate(formatBirthDate(date));
          setPickerMode(undefined);
        }}
        onCancel={() => setPickerMode(undefined)}
      />
      <PhotoPickingSheet photos={photos} />
      <Loader isLoading={isloading} />
      <SingleButtonAlertDialog
        visible={isDialogVisible}
        message={alertMessage}
        onClickButton={() => setDialogVisible(false)}
      />
    </BackHeaderScreen>
  );
}

/**
 * The text in each row takes the free width, which pushes the chevron to the far end. The minimum
 * height keeps a row easy to press even when its text is empty.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppDimens.marginHorizContainer, paddingBottom: 30 },
  row: { marginTop: 20, alignItems: 'center', minHeight: 44 },
  rowText: {
    flex: 1,
    marginHorizontal: 15,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.inputTxtSize,
    color: AppColors.inputTxtClr,
  },
  glyphStart: { marginStart: 15 },
  glyphEnd: { marginEnd: 15 },
  dropdown: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 10,
    marginTop: 6,
    backgroundColor: AppColors.white,
  },
  drinkEntry: { paddingVertical: 10, paddingHorizontal: 15 },
  drinkEntryText: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.inputTxtSize, color: AppColors.black },
  button: { marginTop: 30 },
});
