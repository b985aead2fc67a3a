import type { ImagePicker, PickedImage, PickOptions } from './types';

const answers: (PickedImage | null)[] = [];
const contents = new Map<string, string>();

/**
 * Test double of the picker, with the same exports as the real layer: each opening takes the next
 * queued answer (a picture, or null for a cancel; null when nothing is queued) and is recorded.
 * A path reads back as the Base64 text queued with it.
 */
export const imagePicker: ImagePicker = {
  async openPicker(options) {
    fakeImagePicker.calls.push(options);
    return answers.length > 0 ? (answers.shift() ?? null) : null;
  },
  async readAsBase64(path) {
    return contents.get(path) ?? '';
  },
};

export const fakeImagePicker = {
  calls: [] as PickOptions[],
  /** Queues a picture at `path` whose content reads back as `base64`. */
  willPick(path: string, base64 = `b64:${path}`, size = { width: 100, height: 100 }) {
    contents.set(path, base64);
    answers.push({ path, ...size, mime: 'image/jpeg' });
  },
  willCancel() {
    answers.push(null);
  },
  reset() {
    answers.length = 0;
    contents.clear();
    fakeImagePicker.calls.length = 0;
  },
};

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';
