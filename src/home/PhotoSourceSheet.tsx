/*
 * Shows a modal sheet that slides up from the bottom and reports the chosen photo source as a
 * number. The owner holds the visible flag: a choice or a dismissal only calls back, and the sheet
 * leaves once the owner turns the flag off. One animated value from 0 to 1 drives both the
 * backdrop's opacity and the sheet's offset, so the two move in step. A second, internal flag
 * keeps the modal up until the slide out has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { galleryAllowed, type PhotoPicking } from './photoPicking';

/** The sheet slides in and out in this time. */
export const SHEET_SLIDE_MS = 300;

export interface PhotoSourceSheetProps {
  isVisible: boolean;
  /**
   * Called from the backdrop, the Cancel row and the system's close request. The owner must answer
   * by turning isVisible off, or the sheet stays up.
   */
  dismissModel: () => void;
  /**
   * Receives 1 for the camera, 2 for the gallery and 3 for removing the photo.
   */
  selectImageSelectionType: (choice: number) => void;
  isShowGallery?: boolean;
  isShowRemovePhoto?: boolean;
}

/** The sheet bound to a screen's photo picking; the gallery is offered only where the photo may come from it. */
export function PhotoPickingSheet({ photos }: { photos: PhotoPicking }) {
  return (
    <PhotoSourceSheet
      isVisible={photos.isShowMedia}
      dismissModel={photos.dismissModel}
      selectImageSelectionType={photos.mediaSelectionType}
      isShowGallery={galleryAllowed(photos.pickerType)}
    />
  );
}

/** A bottom sheet that asks where a photo comes from. It does not close itself on a choice. */
export default function PhotoSourceSheet({
  isVisible,
  dismissModel,
  selectImageSelectionType,
  isShowGallery = false,
  isShowRemovePhoto = false,
}: PhotoSourceSheetProps) {
  // Lags behind isVisible on closing. Binding the modal to isVisible itself would make the sheet
  // vanish at once, with no slide out.
  const [shown, setShown] = useState(isVisible);
  // Kept in a ref so that renders share one value. A sheet first rendered visible starts at 1 and
  // so appears in place without sliding.
  const progress = useRef(new Animated.Value(isVisible ? 1 : 0)).current;

  useEffect(() => {
    if (isVisible) setShown(true);
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so a slide out cut short by reopening does
    // not hide the modal.
    animation.start(({ finished }: { finished: boolean }) => {
      if (finished && !isVisible) setShown(false);
    });
    // Runs before the next effect and on unmount. The next slide starts from the value reached,
    // not from an end.
    return () => animation.stop();
  }, [isVisible, progress]);

  const height = Dimensions.get('window').height;
  // Maps progress to a downward offset: with a window height of 844, progress 0.25 leaves the
  // sheet 633 down, and progress 1 leaves it at 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // The codes are fixed per row and not positions: without the gallery row, Remove Photo still
  // reports 3. They also serve as React keys, so they must differ.
  const rows: { label: string; choice: number }[] = [{ label: 'Camera', choice: 1 }];
  if (isShowGallery) rows.push({ label: 'Gallery', choice: 2 });
  if (isShowRemovePhoto === true) rows.push({ label: 'Remove Photo', choice: 3 });

  return (
    <Modal
      transparent
      animationType="none"
      visible={shown}
      onRequestClose={dismissModel}
      accessibilityLabel="Take photo from"
    >
      <View style={styles.fill} testID="photo-source-sheet">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable style={styles.fill} onPress={dismissModel} testID="photo-source-backdrop" />
        </Animated.View>
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          <Text style={styles.title}>Take photo from</Text>
          {rows.map((row) => (
            <Pressable
              key={row.choice}
              style={styles.row}
              onPress={() => selectImageSelectionType(row.choice)}
              accessibilityRole="button"
            >
              <Text style={styles.rowText}>{row.label}</Text>
            </Pressable>
          ))}
          <Pressable style={styles.row} onPress={dismissModel} accessibilityRole="button">
            <Text style={styles.rowText}>Cancel</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 30,
    right: 30,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 10,
  },
  title: {
    padding: 15,
    textAlign: 'center',
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
  },
  row: { paddingVertical: 14, borderTopWidth: 0.5, borderTopColor: AppColors.gray },
  rowText: {
    textAlign: 'center',
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
  },
});
