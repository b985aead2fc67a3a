import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import type { QrScannerHandle, QrScannerProps } from './types';

type Mounted = { props: QrScannerProps; reading: boolean };
const mounted: Mounted[] = [];

/** Test double of the scanner: a test hands a raw text to the scanner drawn last, as a camera read would. */
export const QrScanner = forwardRef<QrScannerHandle, QrScannerProps>(function QrScanner(props, ref) {
  const own = useRef<Mounted>({ props, reading: true });
  own.current.props = props;
  useImperativeHandle(ref, () => ({ readAgain: () => void (own.current.reading = true) }), []);
  useEffect(() => {
    const entry = own.current;
    mounted.push(entry);
    return () => void mounted.splice(mounted.indexOf(entry), 1);
  }, []);
  return (
    <View testID={props.testID ?? 'qr-scanner'}>
      <Text>camera</Text>
    </View>
  );
});

export const fakeQrScanner = {
  /** Hands the text over when the scanner drawn last is reading; gives whether it was taken. */
  read(text: string): boolean {
    const entry = mounted[mounted.length - 1];
    if (!entry || !entry.reading) return false;
    entry.reading = false;
    entry.props.onRead(text);
    return true;
  },
  /** Whether the scanner drawn last would take a code now. */
  isReading(): boolean {
    return mounted[mounted.length - 1]?.reading ?? false;
  },
};

export { cameraProblemText, type CameraProblem, type QrScannerHandle, type QrScannerProps } from './types';
