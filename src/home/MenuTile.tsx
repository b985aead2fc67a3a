import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import { ON_BACKGROUND_TEXT } from '../ui/theme';
import { FitText } from '../ui/FitText';
import { dimens } from '../ui/theme';

export interface MenuTileProps {
  /** The picture, as the picture table gives it. */
  image: any;
  text: string;
  /** Draws the label in capitals. */
  isTextCaps?: boolean;
  /** Called with the tile's label. */
  onClick: (text: string) => void;
  testID?: string;
}

/** One tile of the home screen's grid: a picture above its label, a third of the row. */
export default function MenuTile({ image, text, isTextCaps, onClick, testID }: MenuTileProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onClick(text)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <View style={styles.picture}>
        <Image source={image} style={styles.image} resizeMode="contain" />
      </View>
      {/* One line, shrunk to the cell where the label's face runs wide. */}
      <FitText style={[isTextCaps ? CommonStyles.styLblTxtMenuWithCaps : CommonStyles.styLblTxtMenu, styles.label]}>
        {text}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  picture: { width: dimens.w20, height: dimens.w20, alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
  label: { alignSelf: 'stretch', paddingHorizontal: 4, color: ON_BACKGROUND_TEXT },
});
