/*
 * Draws the start-up screen and lends its state to the start-up logic, which decides what appears
 * and when. The component gives createStartUp a set of platform actions and a view made of its
 * state setters, then calls start once from a layout effect. From there control runs from the
 * start-up object through the view into React state, and back from the update dialogs' buttons
 * into update and cancelUpdate. The screen itself holds no start-up rules: it turns flags and
 * messages into dialogs, a loader or a full cover.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { hideNativeSplash } from '../platform/deviceFacts';
import { pushService } from '../platform/push';
import { systemAlert } from '../platform/systemAlert';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppFonts } from '../ui/theme';
import { DeviceInfo } from '../core/DeviceInfo';
import { useAppNavigation } from '../core/navigation';
import { openUrlWebview, startPushListeners } from '../core/push';
import { createStartUp, type SplashView } from './splashLogic';
import { useAppDispatch } from '../core/store';
import { useMadeOnOpen } from '../ui/useMadeOnOpen';

/**
 * Drawn on a single line under the version, so a text too wide for the screen is cut short rather
 * than wrapped.
 */
export const MAKER_NOTICE = 'An app by Tessarine Digital Studio';

/** The first screen: push permission, venue list, version check and text table, then the first real screen. */
export default function Splash() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  // Shared by both update dialogs and the maintenance cover, so the latest show call sets the text
  // for all three. The alert has its own message and cannot overwrite this one.
  const [updateMessage, setUpdateMessage] = useState('');
  // This flag and the two below are independent: showing one clears none of the others.
  const [maintenance, setMaintenance] = useState(false);
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const [optionalUpdate, setOptionalUpdate] = useState(false);

  // Kept for as long as dispatch and navigation stay the same, so the effect that starts it and
  // the dialog buttons reach the same object. The state setters can be left out of the
  // dependencies because React keeps them stable.
  const startUp = useMemo(() => {
    const view: SplashView = {
      setLoading,
      showAlert(message) {
        setAlertMessage(message);
        setDialogVisible(true);
      },
      // Nothing in this component sets the flag back, so the cover stays until the splash is
      // replaced. It is drawn after the picture and footer and fills the screen, which hides both.
      showMaintenance(message) {
        setUpdateMessage(message);
        setMaintenance(true);
      },
      showOptionalUpdate(message) {
        setUpdateMessage(message);
        setOptionalUpdate(true);
      },
      showForcedUpdate(message) {
        setUpdateMessage(message);
        setForcedUpdate(true);
      },
      // Clears both flags, so the caller need not know which dialog is open. The message stays,
      // and the text does not vanish from a dialog that is still fading out.
      hideUpdates() {
        setOptionalUpdate(false);
        setForcedUpdate(false);
      },
    };
    return createStartUp(
      {
        push: pushService,
        dispatch: (pending) => dispatch(pending),
        // Replacing takes the splash off the stack, so a step back from the next screen cannot
        // return to it.
        replace: (route, params) => navigation.replace(route, params),
        // The promise is dropped here, as in openUrl below, so the start-up does not wait for it
        // to settle.
        startPushListeners: () => void startPushListeners(pushService),
        systemAlert: (message) => systemAlert.alert(message),
        openUrl: (address) => void openUrlWebview(address),
        hideNativeSplash,
      },
      view,
    );
  }, [dispatch, navigation]);

  const started = useRef(false);
  // Started as soon as the screen is in the page, not after its first frame: the venue request goes
  // out while that frame is drawn.
  useLayoutEffect(() => {
    // The effect can run again, when startUp is rebuilt or under React's development double run.
    // The ref is set before start is called, so a later run returns here and sends no second round
    // of requests. Changing a ref also causes no redraw.
    if (started.current) return;
    started.current = true;
    void startUp.start();
  }, [startUp]);

  return (
    <View style={styles.screen} testID="screen-Splash">
      <AppStatusBar />
      <Image source={AppImages.tollamysplash} resizeMode="cover" style={styles.picture} />
      <View style={styles.footer}>
        <Text style={styles.version} testID="splash-version">
          {`v${DeviceInfo.getDeviceAppVersion()}`}
        </Text>
        <Text style={styles.maker} numberOfLines={1}>
          {MAKER_NOTICE}
        </Text>
      </View>
      <Loader isLoading={isLoading} />
      <SingleButtonAlertDialog
        visible={isDialogVisible}
        message={alertMessage}
        onClickButton={() => {
          setDialogVisible(false);
          setAlertMessage('');
        }}
      />
      <UpdateDialog
        visible={optionalUpdate}
        message={updateMessage}
        widthPercent="92%"
        testID="optional-update"
        onCancel={() => startUp.cancelUpdate()}
        onUpdate={() => startUp.update()}
      />
      <UpdateDialog
        visible={forcedUpdate}
        message={updateMessage}
        widthPercent="90%"
        testID="forced-update"
        onUpdate={() => startUp.update()}
      />
      {maintenance ? (
        <View style={styles.maintenance} testID="maintenance-view">
          <Text style={styles.maintenanceText}>{updateMessage}</Text>
        </View>
      ) : null}
    </View>
  );
}

interface UpdateDialogProps {
  visible: boolean;
  message: string;
  /**
   * The template type takes '92%' but turns away '92' or the number 92 when compiling.
   */
  widthPercent: `${number}%`;
  testID: string;
  onUpdate(): void;
  /** The optional update's second button; the forced update has none. */
  onCancel?(): void;
}

/**
 * Serves both updates, and the presence of onCancel decides the form: with it there are Cancel and
 * Update, without it only Update. The Modal's close request, such as the Android back key, does
 * nothing, so the buttons are the only way to answer.
 */
function UpdateDialog({ visible, message, widthPercent, testID, onUpdate, onCancel }: UpdateDialogProps) {
  // On the page from its first opening: the start-up that goes on past the splash never draws it.
  const made = useMadeOnOpen(visible);
  // This return must stay below the hook, since React needs the same hooks called on each draw.
  if (!made) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      accessibilityLabel={message}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.box, { width: widthPercent }]}>
          <Text style={styles.updateMessage}>{message}</Text>
          <View style={styles.buttons}>
            {onCancel ? <UpdateButton title="Cancel" onPress={onCancel} testID={`${testID}-cancel`} /> : null}
            <UpdateButton title="Update" onPress={onUpdate} testID={`${testID}-update`} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title is put in capitals by the style alone, so "Cancel" shows as CANCEL while the text in
 * the tree stays as passed.
 */
function UpdateButton({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  version: { color: AppColors.white, fontSize: 14 },
  maker: { color: AppColors.white, fontSize: 12, marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 20 },
  updateMessage: {
    color: AppColors.black,
    textAlign: 'center',
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: 18,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    minWidth: 110,
    marginHorizontal: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: AppColors.btnBackgroundClr,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.btnTextClr, fontWeight: 'bold', fontSize: 16, textTransform: 'uppercase' },
  maintenance: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  maintenanceText: { color: AppColors.black, fontWeight: 'bold', textAlign: 'center', fontSize: 20 },
});
