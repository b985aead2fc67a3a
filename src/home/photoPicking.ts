import { useCallback, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { imagePicker, type ImageSource } from '../platform/imagePicker';
import { useMounted } from '../core/useMounted';

/** Which photo is being picked: the profile photo or selfie, or the identity document. */
export const PROFILE_PHOTO = 1;
export const DOCUMENT_PHOTO = 2;
export type PhotoKind = typeof PROFILE_PHOTO | typeof DOCUMENT_PHOTO;

/** The sheet's choices. */
export const CHOICE_CAMERA = 1;
export const CHOICE_GALLERY = 2;

/** From the sheet choice to the picker: the sheet slides away first. */
export const PICKER_DELAY_MS = 500;

/** A document is cropped to three fifths by two fifths of the screen width, anything else to a square. */
export function cropSize(kind: number, screenWidth: number): { width: number; height: number } {
  if (kind === DOCUMENT_PHOTO) return { width: (screenWidth * 3) / 5, height: (screenWidth * 2) / 5 };
  return { width: screenWidth, height: screenWidth };
}

/** A profile photo or selfie comes from the camera alone; a document may come from the gallery too. */
export function galleryAllowed(kind: number): boolean {
  return kind !== PROFILE_PHOTO;
}

/** The whole picture at `path` as Base64 text; the empty text when nothing could be read. */
export async function convertImageToBase64String(path: string): Promise<string> {
  const text = await imagePicker.readAsBase64(path);
  return text ?? '';
}

export interface PhotoPicking {
  isShowMedia: boolean;
  pickerType: number;
  userProfilePic: string;
  docIdProofPic: string;
  /** Whether each photo was picked on this screen; only such a photo is ever sent. */
  isUploadProfilePic: boolean;
  isUploadDocId: boolean;
  openMediaSelection(kind: PhotoKind): void;
  mediaSelectionType(choice: number): void;
  dismissModel(): void;
  /** Sets a photo path without counting it as picked here (a stored picture, or a cleared box). */
  setPhoto(kind: PhotoKind, path: string): void;
}

/** The photo-picking procedure shared by the profile edit and the document upload. */
export function usePhotoPicking(): PhotoPicking {
  const [isShowMedia, setShowMedia] = useState(false);
  const [pickerType, setPickerType] = useState<number>(PROFILE_PHOTO);
  const [userProfilePic, setUserProfilePic] = useState('');
  const [docIdProofPic, setDocIdProofPic] = useState('');
  const [isUploadProfilePic, setUploadProfilePic] = useState(false);
  const [isUploadDocId, setUploadDocId] = useState(false);
  const pickerTypeRef = useRef<number>(PROFILE_PHOTO);
  const mounted = useMounted();
  const later = mounted.later;

  const openMediaSelection = useCallback((kind: PhotoKind) => {
    pickerTypeRef.current = kind;
    setPickerType(kind);
    setShowMedia(true);
  }, []);

  const dismissModel = useCallback(() => setShowMedia(false), []);

  const mediaSelectionType = useCallback(
    (choice: number) => {
      setShowMedia(false);
      const kind = pickerTypeRef.current;
      const { width, height } = cropSize(kind, Dimensions.get('window').width);
      const source: ImageSource | null =
        choice === CHOICE_CAMERA ? 'camera' : choice === CHOICE_GALLERY ? 'gallery' : null;
      if (!source) return;
      later(PICKER_DELAY_MS, () =>
        later(PICKER_DELAY_MS, () => {
          if (!mounted.alive()) return;
          void imagePicker
            .openPicker({
              source,
              width,
              height,
              cropping: true,
              cameraFacing: kind === PROFILE_PHOTO ? 'front' : 'back',
            })
            .then((image) => {
              if (!mounted.alive() || !image || !image.path) return;
              if (kind === PROFILE_PHOTO) {
                setUserProfilePic(image.path);
                setUploadProfilePic(true);
              } else {
                setDocIdProofPic(image.path);
                setUploadDocId(true);
              }
            })
            .catch(() => undefined);
        }),
      );
    },
    [later],
  );

  const setPhoto = useCallback((kind: PhotoKind, path: string) => {
    if (kind === PROFILE_PHOTO) setUserProfilePic(path);
    else setDocIdProofPic(path);
  }, []);

  return {
    isShowMedia,
    pickerType,
    userProfilePic,
    docIdProofPic,
    isUploadProfilePic,
    isUploadDocId,
    openMediaSelection,
    mediaSelectionType,
    dismissModel,
    setPhoto,
  };
}
