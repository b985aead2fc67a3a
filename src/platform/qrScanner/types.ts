/** Why the camera cannot show: no camera on the device, or the guest (or the browser) refused it. */
export type CameraProblem = 'noCamera' | 'refused';

export interface QrScannerProps {
  /** The raw text of the code read; the scanner then reads nothing more until told to read again. */
  onRead: (text: string) => void;
  /** Draw the marker frame over the picture. */
  showMarker?: boolean;
  /** The torch; off unless asked. */
  flashOn?: boolean;
  testID?: string;
}

/** What the owner of a scanner can tell it. */
export interface QrScannerHandle {
  /** Read the next code. */
  readAgain(): void;
}

/** The texts shown in place of the picture when the camera cannot show. */
export const cameraProblemText: Record<CameraProblem, string> = {
  noCamera: 'No camera was found on this device, so the code cannot be scanned here.',
  refused:
    'The camera may not be used. Allow the camera for this app in the browser settings, then open the scanner again.',
};
