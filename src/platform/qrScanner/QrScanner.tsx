/*
 * Shows the live camera picture and reports one QR text at a time. On mount an effect requests the
 * camera, plays its stream and starts a timer whose ticks run scanFrame. A successful read
 * switches the reading flag off, and scanning rests until the owner calls readAgain through the
 * ref. The flag and the latest callback live in refs, so changing them neither redraws the view
 * nor restarts the camera. If the camera cannot be had, a text replaces the picture.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppDimens, AppFonts } from '../../ui/theme';
import { cameraProblemOf, decodeQr } from './decode';
import { cameraProblemText, type CameraProblem, type QrScannerHandle, type QrScannerProps } from './types';

// The back camera through getUserMedia, shown in a video element; a few times a second the current
// frame is drawn onto a canvas and searched for a QR code. The code's text is handed over as it is:
// the scanner never opens or follows it.

const FRAME_INTERVAL_MS = 120;

export const QrScanner = forwardRef<QrScannerHandle, QrScannerProps>(function QrScanner(
  { onRead, showMarker = true, testID = 'qr-scanner' },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const reading = useRef(true);
  const onReadRef = useRef(onRead);
  // Refreshed on every render, so scanFrame can keep an empty dependency list; depending on onRead
  // directly would restart the camera whenever the parent passes a new function.
  onReadRef.current = onRead;
  const [problem, setProblem] = useState<CameraProblem | null>(null);

  useImperativeHandle(ref, () => ({ readAgain: () => void (reading.current = true) }), []);

  const scanFrame = useCallback((canvas: HTMLCanvasElement) => {
    const v = video.current;
    // A readyState below 2 means there is no current frame yet, and a width of 0 would make
    // getImageData throw on an empty canvas.
    if (!reading.current || !v || v.readyState < 2 || v.videoWidth === 0) return;
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(v, 0, 0, canvas.width, canvas.height);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const text = decodeQr(frame.data, frame.width, frame.height);
    if (text === null) return;
    // Cleared before the callback runs, so an onRead that calls readAgain straight away keeps its
    // effect. The other order would overwrite it and leave the scanner resting.
    reading.current = false;
    onReadRef.current(text);
  }, []);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let alive = true;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      setProblem('noCamera');
      return;
    }
    // A plain facingMode value is a preference, not a demand, so a device with only a front camera
    // can still answer.
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (s) => {
        // The guest may answer after the scanner is gone. Cleanup then ran with no stream to stop,
        // so the late one is stopped here or the camera would stay on.
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        const v = video.current;
        if (v) {
          v.srcObject = s;
          void v.play().catch(() => undefined);
        }
        const canvas = document.createElement('canvas');
        timer = setInterval(() => scanFrame(canvas), FRAME_INTERVAL_MS);
      },
      (error: unknown) => {
        if (alive) setProblem(cameraProblemOf(error));
      },
    );
    return () => {
      alive = false;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [scanFrame]);

  // Nothing sets the problem back to null, so another attempt at the camera needs a fresh mount.
  if (problem) {
    return (
      <View style={styles.problem} testID={`${testID}-problem`}>
        <Text style={styles.problemText} testID={`${testID}-problem-text`}>
          {cameraProblemText[problem]}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} data-testid={`${testID}-video`} />
      {showMarker ? (
        <View style={[StyleSheet.absoluteFill, styles.markerBox]} pointerEvents="none">
          <View style={styles.marker} testID={`${testID}-marker`} />
        </View>
      ) : null}
    </View>
  );
});

// The picture fills the box whatever its own size; the marker lies over it.
const videoStyle = {
  position: 'absolute' as const,
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover' as const,
  display: 'block',
};

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  // Over the live picture (the web's StyleSheet has absoluteFill but no absoluteFillObject to spread).
  markerBox: { alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: '70%',
    maxHeight: '70%',
    aspectRatio: 1,
    borderWidth: 2,
    borderColor: AppColors.green,
  },
  problem: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: AppColors.black },
  problemText: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_16,
  },
});
