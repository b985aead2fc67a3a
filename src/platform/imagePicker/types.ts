/** Where the picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  source: ImageSource;
  /** Size of the cropped picture, in pixels. */
  width: number;
  height: number;
  /** Crop to exactly width by height (the middle of the picture is kept). */
  cropping: boolean;
  /** The camera to start with, where the phone lets the app choose. */
  cameraFacing?: 'front' | 'back';
}

export interface PickedImage {
  /** An address the app can show the picture from and read it back with `readAsBase64`. */
  path: string;
  width: number;
  height: number;
  mime: string;
}

/** The phone's camera and gallery. */
export interface ImagePicker {
  /** The chosen picture, or null when the guest cancelled or the picture could not be read. */
  openPicker(options: PickOptions): Promise<PickedImage | null>;
  /** The whole picture at `path` as Base64 text; the empty text when nothing could be read. */
  readAsBase64(path: string): Promise<string>;
}
