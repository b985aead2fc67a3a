/*
 * Collects the guest's details in local state, checks them and sends them as one registration
 * request. A submit passes the form checks first, then takes the press lock, sends through the
 * shared sign-in helper and, on success, moves on to a venue after a short delay. The drinks come
 * from the stored version record, which is read once after mounting. The date picker, web page,
 * loader and alert are overlays that the same state switches on and off.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerTask } from '../core/api';
import { useAppNavigation } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getCheckAppVersionData } from '../core/storage';
import { strings } from '../core/strings';
import { fetchAppMsg, getStringMessage, isValidEmailAddress, useAppMsg } from '../core/texts';
import { DatePickerModal } from '../platform/datePicker';
import AppStatusBar from '../ui/AppStatusBar';
import Loader from '../ui/Loader';
import TextInputField from '../ui/TextInputField';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppDimens, dimens } from '../ui/theme';
import { Glyph } from './Glyph';
import { signInStyles, SignInButton } from './SignInButton';
import { ON_BACKGROUND_TEXT } from '../ui/theme';
import { AFTER_LOGIN_DELAY_MS, signInWith } from './loginLogic';
import { moveToVenueScreen } from './moveToVenueScreen';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from '../core/fieldLimits';
import {
  BIRTHDATE_LABEL,
  birthDateText,
  latestBirthDate,
  registrationArguments,
  registrationCheck,
  tippleListOf,
  type Tipple,
} from './registerLogic';
import { useAlertDialog } from './useAlertDialog';
import { usePressLock } from '../core/usePressLock';
import WebPageDialog from './WebPageDialog';

/** Creates an account: the guest's details, favourite drink and the terms, then on to a venue. */
export default function Register() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const texts = useAppMsg();
  const alert = useAlertDialog();
  // Taken when a request starts and released only when a failure is shown. After a success it
  // stays taken, so presses during the delay before the move send nothing.
  const sending = usePressLock();
  // Holds the text as typed. Nothing here trims it, so ' Sam ' is sent with its spaces.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Holds the text shown in the row, not a Date. Until a date is confirmed that text is the label
  // itself, and it goes into the form checks as it is.
  const [birthDate, setBirthDate] = useState(BIRTHDATE_LABEL);
  const [pickerMode, setPickerMode] = useState<'date' | null>(null);
  // Null until the stored record has been read. A press on the row before that sets the open flag
  // but draws no list; the list appears once the drinks arrive.
  const [tippleList, setTippleList] = useState<Tipple[] | null>(null);
  // The chosen entry, which carries the id for the request; null until the guest picks one.
  const [tipple, setTipple] = useState<Tipple | null>(null);
  // The row's text is kept apart from the entry, so it can show the hint before a choice is made.
  // The initializer function looks the hint up on the first render only.
  const [tippleLabel, setTippleLabel] = useState(() => getStringMessage('hint_your_tipple'));
  const [isTippleListOpen, setTippleListOpen] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [webPage, setWebPage] = useState({ visible: false, url: '' });
  // Drives the loader alone and is switched by the sign-in helper. Blocking a second press is the
  // lock's job, since a state change shows only after the next render.
  const [isloading, setLoading] = useState(false);

  useEffect(() => {
    // Guards against a read that ends after the screen has gone: the cleanup clears the flag and
    // the late result is dropped.
    let alive = true;
    void getCheckAppVersionData().then((record) => {
      if (alive) setTippleList(tippleListOf(record));
    });
    return () => {
      alive = false;
    };
  }, []);

  // The order matters: a form that fails its checks never takes the lock, so the guest can correct
  // it and press again without anything having to be released.
  const submit = async () => {
    // Captured once per press, so the checks and the request see the same values even if the guest
    // edits a field while the request is running.
    const form = {
      name,
      email,
      phone,
      password,
      birthDate,
      tipple,
      tippleLabel,
      tippleHint: getStringMessage('hint_your_tipple'),
      termsAccepted,
      privacyAccepted,
    };
    // Returns the key of the text for the first failing check, or a falsy value when all pass. In
    // the tests an empty form gives the key Pleaseentername, which is shown as 'Name please'.
    const failing = registrationCheck(form, isValidEmailAddress);
    if (failing) {
      alert.show(fetchAppMsg(texts, failing));
      return;
    }
    // A second press while a request is running, or while the move is pending, ends here.
    if (!sending.take()) return;
    // The request is passed as a function, so the helper decides when it starts and can handle the
    // loader around it.
    const signedIn = await signInWith(() => dispatch(registerTask(...registrationArguments(form))), {
      setLoading,
      // The failure path is the one place that gives the lock back. Without the release, a refused
      // guest could not send the corrected form.
      showAlert: (text) => {
        sending.release();
        alert.show(text);
      },
    });
    // Nothing is left to do after a failure: its text was handed to showAlert, and the form keeps
    // its values.
    if (!signedIn) return;
    // The handler returns while the timer is pending, and the lock remains taken until this screen
    // is replaced.
    setTimeout(() => void moveToVenueScreen(navigation), AFTER_LOGIN_DELAY_MS);
  };

  const chooseTipple = (entry: Tipple) => {
    // The scroll view lets its children handle taps while the keyboard is open, so such a tap does
    // not close the keyboard by itself.
    Keyboard.dismiss();
    setTipple(entry);
    setTippleListOpen(false);
    // An entry without a title gives an empty label instead of the word 'undefined'. The label is
    // for display; choosing Cider with id 3 sends the id from the entry.
    setTippleLabel(String(entry.title ?? ''));
  };

  // Both linked labels share one dialog, so the address and the visible flag are set together.
  const openPage = (url: string) => setWebPage({ visible: true, url });

  // Draws the small explanation under a field from its text key.
  const note = (key: string) => <Text style={styles.note}>{getStringMessage(key)}</Text>;
  const fieldMargin = AppDimens.marginHorizContainer;

  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-Register">
      <AppStatusBar />
      <Text style={[CommonStyles.styLblTitleAuth, signInStyles.title]}>Registration</Text>
      <View style={CommonStyles.styDividerTxt} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignInButton kind="login" testID="register-login" onClick={() => navigation.replace('login', {})} />
        <SignInButton kind="register" testID="register-title" />
        <TextInputField
          testID="register-name"
          attrName={getStringMessage('name')}
          updateMasterState={setName}
          maxLength={NAME_MAX_LENGTH}
          isImage
          icon={AppImages.name}
          marginHorizontal={fieldMargin}
          isHavingBackground
        />
        {note('strFullNameBottomTxt')}
        <TextInputField
          testID="register-email"
          attrName="EMAIL"
          updateMasterState={setEmail}
          email
          maxLength={EMAIL_MAX_LENGTH}
          isImage
          icon={AppImages.mail}
          marginHorizontal={fieldMargin}
          isHavingBackground
        />
        {note('strEmailBottomTxt')}
        <TextInputField
          testID="register-phone"
          attrName="PHONE NUMBER"
          updateMasterState={setPhone}
          phone
          maxLength={PHONE_MAX_LENGTH}
          isImage
          icon={AppImages.phone}
          marginHorizontal={fieldMargin}
          isHavingBackground
        />
        {note('strPhoneBottomTxt')}
        <Pressable
          testID="register-birthdate"
          accessibilityRole="button"
          style={[CommonStyles.styTxtInputContainer, styles.fieldRow]}
          onPress={() => setPickerMode('date')}
        >
          <ImageBackground source={AppImages.textinput_bg} resizeMode="stretch" style={styles.fieldInner}>
            <Image source={AppImages.cake} resizeMode="contain" style={CommonStyles.styInputIcon} />
            <Text style={[CommonStyles.styTxtInput, styles.fieldText]} testID="register-birthdate-text">
              {birthDate}
            </Text>
          </ImageBackground>
        </Pressable>
        {note('strBirthBottomTxt')}
        <TextInputField
          testID="register-password"
          attrName="PASSWORD"
          updateMasterState={setPassword}
          secure
          maxLength={PASSWORD_MAX_LENGTH}
          isImage
          icon={AppImages.password}
          marginHorizontal={fieldMargin}
          isHavingBackground
        />
        <Pressable
          testID="register-tipple"
          accessibilityRole="button"
          style={[CommonStyles.styTxtInputContainer, styles.fieldRow]}
          onPress={() => setTippleListOpen((open) => !open)}
        >
          <ImageBackground source={AppImages.textinput_bg} resizeMode="stretch" style={styles.fieldInner}>
            <Glyph set="Entypo" name="drink" size={18} color={AppColors.black} style={styles.glyphStart} />
            <Text style={[CommonStyles.styTxtInput, styles.fieldText]} testID="register-tipple-label">
              {tippleLabel}
            </Text>
            <Glyph set="Entypo" name="chevron-down" size={18} color={AppColors.black} style={styles.glyphEnd} />
          </ImageBackground>
        </Pressable>
        {isTippleListOpen && tippleList ? (
          <View style={styles.tippleBox} testID="register-tipple-list">
            {tippleList.map((entry, index) => (
              <Pressable
                key={`${entry.Id}-${index}`}
                testID={`register-tipple-${entry.Id}`}
                style={[styles.tippleRow, index < tippleList.length - 1 && styles.tippleLine]}
                onPress={() => chooseTipple(entry)}
              >
                <Text style={styles.tippleText}>{entry.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <TickRow
          testID="register-terms"
          ticked={termsAccepted}
          onToggle={() => setTermsAccepted((ticked) => !ticked)}
          label={fetchAppMsg(texts, 'str_terms_condition').toUpperCase()}
          onOpenLabel={() => openPage(strings.url_terms_condition)}
        />
        <TickRow
          testID="register-privacy"
          ticked={privacyAccepted}
          onToggle={() => setPrivacyAccepted((ticked) => !ticked)}
          label={fetchAppMsg(texts, 'g_terms_and_conditions_text').toUpperCase()}
          onOpenLabel={() => openPage(strings.url_privacy)}
        />
        <SignInButton kind="submit" testID="register-submit" onClick={() => void submit()} />
        <SignInButton kind="skip" testID="register-skip" onClick={() => void moveToVenueScreen(navigation)} />
      </ScrollView>
      <DatePickerModal
        isVisible={pickerMode === 'date'}
        mode="date"
        title="Date of birth"
        maximumDate={latestBirthDate()}
        onConfirm={(date) => {
          // The date becomes text here, for example 4 July 1990 becomes 04/07/1990. Cancelling
          // skips this and leaves the earlier text in place.
          setBirthDate(birthDateText(date));
          setPickerMode(null);
        }}
        onCancel={() => setPickerMode(null)}
      />
      <WebPageDialog
        isVisible={webPage.visible}
        myUrl={webPage.url}
        onClickEvent={() => setWebPage({ visible: false, url: '' })}
      />
      <Loader isLoading={isloading} />
      {alert.dialog}
    </ImageBackground>
  );
}

/**
 * The row holds no state of its own: the screen owns the tick and passes it back in after each
 * press.
 */
interface TickRowProps {
  /** The row; its tick is `<testID>-tick` and its label `<testID>-label`. */
  testID: string;
  ticked: boolean;
  /**
   * Runs for a press anywhere in the row outside the label, the tick image included, because the
   * image has no handler.
   */
  onToggle: () => void;
  /**
   * Drawn as given; the screen passes it already in capitals.
   */
  label: string;
  /** A press on the label opens its page instead of ticking. */
  onOpenLabel: () => void;
}

/** A tick box with a linked label: the box ticks, the label opens its page. */
function TickRow({ testID, ticked, onToggle, label, onOpenLabel }: TickRowProps) {
  // The label is a pressable inside the row's pressable, and the inner one takes the press. With a
  // plain text there, opening the terms would also tick them.
  return (
    <Pressable testID={testID} style={styles.tickRow} onPress={onToggle}>
      <Image
        testID={`${testID}-tick`}
        accessibilityLabel={ticked ? 'ticked' : 'not ticked'}
        source={ticked ? AppImages.check : AppImages.uncheck}
        resizeMode="contain"
        style={styles.tick}
      />
      <Pressable testID={`${testID}-label`} style={styles.labelBox} onPress={onOpenLabel}>
        <Text style={styles.tickLabel}>{label}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The shared sign-in styles are spread last, so an entry added here under the name link, linkText,
 * title or button would be replaced by the shared one.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: dimens.h5, paddingTop: dimens.h1 },
  note: {
    color: AppColors.primaryDark,
    fontSize: AppDimens.fontsize_12,
    marginHorizontal: AppDimens.marginHorizContainer,
    marginTop: 4,
    paddingHorizontal: 15,
  },
  fieldRow: { marginTop: 20, marginHorizontal: AppDimens.marginHorizContainer, borderRadius: 30, overflow: 'hidden' },
  fieldInner: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  fieldText: { paddingVertical: 10 },
  glyphStart: { padding: 10, marginStart: 15 },
  glyphEnd: { padding: 10, marginEnd: 10 },
  tippleBox: {
    marginHorizontal: AppDimens.marginHorizContainer,
    marginTop: 6,
    borderWidth: 1,
    borderColor: AppColors.black,
    backgroundColor: AppColors.white,
    borderRadius: 10,
  },
  tippleRow: { paddingVertical: 12, paddingHorizontal: 20 },
  tippleLine: { borderBottomWidth: 0.5, borderBottomColor: AppColors.black },
  tippleText: { color: AppColors.black, fontSize: AppDimens.inputTxtSize },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: AppDimens.marginHorizContainer,
    marginTop: 16,
    paddingVertical: 4,
  },
  tick: { width: 24, height: 24, marginEnd: 10 },
  labelBox: { flexShrink: 1 },
  tickLabel: { color: ON_BACKGROUND_TEXT, fontSize: AppDimens.fontsize_16, textDecorationLine: 'underline' },
  ...signInStyles,
});
