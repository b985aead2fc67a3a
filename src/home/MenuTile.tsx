import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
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
      <Text style={isTextCaps ? CommonStyles.styLblTxtMenuWithCaps : CommonStyles.styLblTxtMenu}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  picture: { width: dimens.w20, height: dimens.w20, alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
});
