/*
 * Draws one of two boxes, depending on whether there is an image path: a pressable invitation with
 * a camera glyph and a text, or the picture with an optional remove button. It keeps no state, so
 * the parent has to change `imagePath` in answer to the two callbacks before the box changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { hp, wp } from '../ui/scale';
import { Glyph } from './Glyph';

export interface IdProofPhotoBoxProps {
  imagePath?: string | null;
  message: string;
  onMediaClick: () => void;
  onCloseClick: () => void;
  isShowDelete?: boolean;
  testID?: string;
}

/** A box that shows a picked photo, or invites the guest to pick one. */
export default function IdProofPhotoBox({
  imagePath,
  message,
  onMediaClick,
  onCloseClick,
  isShowDelete = true,
  testID = 'photo-box',
}: IdProofPhotoBoxProps) {
  // Null, undefined and an empty string all count as no photo. Only in this branch does a tap call
  // `onMediaClick`.
  if (!imagePath) {
    return (
      <Pressable style={styles.box} onPress={onMediaClick} testID={testID} accessibilityRole="button">
        <Glyph name="photo-camera" size={wp(15)} color={AppColors.gray} />
        <Text style={styles.message}>{message}</Text>
      </Pressable>
    );
  }
  // With a photo the box itself is not pressable, so a new one can be picked only after the parent
  // has cleared the path. With `isShowDelete` false the box offers no action at all.
  return (
    <View style={styles.box} testID={testID}>
      <Image source={{ uri: imagePath }} resizeMode="contain" style={styles.picture} testID={`${testID}-picture`} />
      {isShowDelete ? (
        <Pressable
          style={styles.close}
          onPress={onCloseClick}
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
        >
          <Glyph name="cancel" size={30} color="red" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed box height gives the picture's 100% something to resolve against, and `overflow` clips
 * it to the rounded corners. The close button is positioned absolutely so that it lies over the
 * picture and takes no room from it.
 */
const styles = StyleSheet.create({
  box: {
    height: hp(20),
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  message: {
    color: AppColors.black,
    fontSize: AppDimens.inputTxtSize,
    fontFamily: AppFonts.Helvetica_Reg,
    textAlign: 'center',
  },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 4, right: 4 },
});
