/*
 * Opening the picker runs three steps in a row: choose a file, decode it into an image element,
 * draw it onto a canvas. A cancel, an undecodable file or a failed drawing all come out as null,
 * so callers have one case to handle. Reading back takes the text straight from a data address and
 * fetches any other path.
 */
import { base64OfDataUrl, coverCrop } from './crop';
import type { ImagePicker, PickedImage, PickOptions } from './types';

// The browser's file chooser stands in for the camera and the gallery: with `capture` set, a phone
// opens its camera; without it, its picture library. The chosen picture is drawn onto a canvas at
// the asked size and kept as a JPEG data address, which the app can show and read back as Base64.

const JPEG_QUALITY = 0.9;

/**
 * Resolves once and never rejects because of a cancel; null stands for no file.
 */
function chooseFile(options: PickOptions): Promise<File | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera')
      input.setAttribute('capture', options.cameraFacing === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    // The first of the change and cancel events wins; a later one must not remove the input or
    // resolve again.
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? input.files[0] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The object URL keeps the file's data alive until it is revoked, so both outcomes release it. The
 * handlers are set before src so that neither event can be missed.
 */
function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

function drawCropped(image: HTMLImageElement, options: PickOptions): PickedImage | null {
  const sourceWidth = image.naturalWidth;
  const sourceHeight = image.naturalHeight;
  // Canvas sizes are whole numbers, and the lower bound of 1 keeps a tiny or zero size from giving
  // an empty canvas: 0.3 rounds to 0 and becomes 1.
  const width = Math.max(1, Math.round(options.cropping ? options.width : sourceWidth));
  const height = Math.max(1, Math.round(options.cropping ? options.height : sourceHeight));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const { sx, sy, sw, sh } = options.cropping
    ? coverCrop(sourceWidth, sourceHeight, width, height)
    : { sx: 0, sy: 0, sw: sourceWidth, sh: sourceHeight };
  context.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
  const path = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  // A canvas that cannot be encoded, such as one beyond the browser's size limit, yields "data:,"
  // instead of a picture.
  if (!path.startsWith('data:image/')) return null;
  return { path, width, height, mime: 'image/jpeg' };
}

/**
 * Lets FileReader do the encoding and strips the header from its data address. A read error
 * resolves to the empty text, so this promise does not reject on one.
 */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? (base64OfDataUrl(reader.result) ?? '') : '');
    reader.onerror = () => resolve('');
    reader.readAsDataURL(blob);
  });
}

export const imagePicker: ImagePicker = {
  async openPicker(options) {
    try {
      const file = await chooseFile(options);
      if (!file) return null;
      return drawCropped(await loadImage(file), options);
    } catch {
      return null;
    }
  },
  async readAsBase64(path) {
    if (!path) return '';
    const inline = base64OfDataUrl(path);
    // Compared with null because the empty text is also a final answer: a data address without
    // Base64 must not go on to fetch.
    if (inline !== null) return inline;
    try {
      const response = await fetch(path);
      if (!response.ok) return '';
      return await blobToBase64(await response.blob());
    } catch {
      return '';
    }
  },
};

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';
