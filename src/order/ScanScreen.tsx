/*
 * Shows the camera and sends what it reads one of two ways, depending on whether an order id came
 * with the route. Without an order id the raw text goes out on the event bus. With one, the text
 * is reduced to a hole code, sent to the server together with the stored customer's id, and
 * answered in a dialog whose OK button leaves or replaces the screen. The flag for the outcome
 * lives at module level, so successive instances of the screen share it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { updatecustomerHolenoConfirmation } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { getUserData } from '../core/storage';
import { useMounted } from '../core/useMounted';
import { useAppDispatch } from '../core/store';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { replyOutcome } from '../core/replyOutcome';
import { QrScanner, type QrScannerHandle } from '../platform/qrScanner';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { holeCodeOf } from './tableQrLogic';

export const RESCAN_DELAY_MS = 500;

// Whether the last code a scan screen handled was a confirmed hole code; it outlives the screen.
let lastScanConfirmed = false;

/**
 * Functions instead of a copied boolean, so a caller gets the flag as it stands at the moment of
 * the call.
 */
export const scanState = {
  lastScanConfirmed: () => lastScanConfirmed,
  forgetForTests: () => void (lastScanConfirmed = false),
};

/**
 * The QR scanner screen. Opened for a table, it hands the code's raw text to the checkout with
 * `scanBarcode`; opened with an order id, it confirms the scanned hole code of that order.
 */
export default function ScanScreen(props: Record<string, unknown>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const texts = useAppMsg();
  const { headerName = '', fromWhere: fromWhereParam, orderId } = useRouteParams('ScanScreen');
  const scanner = useRef<QrScannerHandle>(null);
  // A ref, because the record is sent but not drawn. It stays null until storage answers, and a
  // code confirmed before then goes out with an undefined customer id.
  const customer = useRef<Record<string, any> | null>(null);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [dialog, setDialog] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    fromWhere.set(fromWhereParam as string);
    void getUserData().then((record) => (customer.current = record));
    // Read once when the screen is made.
  }, []);

  const confirmHole = async (text: string) => {
    const code = holeCodeOf(text);
    // Text that yields no hole code is not sent: no dialog opens and the scanner is asked for
    // another read.
    if (code === null) {
      scanner.current?.readAgain();
      return;
    }
    setLoading(true);
    const outcome = replyOutcome(
      await dispatch(updatecustomerHolenoConfirmation(code, orderId, customer.current?.customerId)),
    );
    // The user may leave while the request runs. From here on nothing is set for a screen that is
    // gone, the module flag included.
    if (!mounted.alive()) return;
    setLoading(false);
    if (!outcome.ok) {
      setMessage(outcome.message);
      setDialog(true);
      scanner.current?.readAgain();
      return;
    }
    // Set before the dialog opens, because the OK handler reads it to decide whether to go back.
    lastScanConfirmed = true;
    setMessage(fetchAppMsg(texts, 'app_thanks_barcode_scan'));
    setDialog(true);
  };

  const onRead = (text: string) => {
    // Compares with undefined alone, so an order id of 0 or null still counts as an order.
    if (orderId === undefined) {
      lastScanConfirmed = false;
      eventBus.emit(globalEventListener.scanBarcode, text);
      return;
    }
    void confirmHole(text);
  };

  const onDialogOk = () => {
    setDialog(false);
    setMessage('');
    if (lastScanConfirmed) {
      navigation.goBack();
      return;
    }
    // Replacing instead of navigating keeps repeated tries from piling up in the history. The
    // order id is handed on, so the new screen is again in hole mode.
    mounted.later(RESCAN_DELAY_MS, () =>
      navigation.replace('ScanScreen', { headerName: 'Scan Hole', fromWhere: 'Vossick', orderId }),
    );
  };

  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-ScanScreen">
      <AppStatusBar />
      <Header
        props={props}
        headerText={headerName}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart={false}
        isVisibleBottomLine
      />
      <View style={styles.camera}>
        <QrScanner ref={scanner} onRead={onRead} showMarker flashOn={false} testID="scan-camera" />
      </View>
      <SingleButtonAlertDialog visible={dialog} message={message} onClickButton={onDialogOk} testID="scan-dialog" />
      <Loader isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
});
