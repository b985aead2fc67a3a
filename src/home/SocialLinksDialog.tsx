/*
 * Draws a modal with a row of logos and a close button, and reports each press as a code through
 * one callback. It opens no page and does not hide itself: the owner acts on the code and controls
 * the visible flag.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, dimens } from '../ui/theme';
import CornerCloseButton from './CornerCloseButton';
import { Glyph } from './Glyph';

/** The codes the dialog reports: 1 close, 2 Facebook, 3 Twitter, 4 Instagram. */
export const SOCIAL_CLOSE = 1;

export interface SocialLinksDialogProps {
  visible: boolean;
  /**
   * Receives the close code as well as the link codes, so the owner must tell 1 apart from the
   * rest.
   */
  onClick: (code: number) => void;
}

/**
 * Codes start at 2 because 1 means close. They are also the React keys, so a new link needs a code
 * not yet used.
 */
const LINKS = [
  { code: 2, name: 'Facebook', glyph: 'facebook-with-circle', testID: 'social-facebook' },
  { code: 3, name: 'Twitter', glyph: 'twitter-with-circle', testID: 'social-twitter' },
  { code: 4, name: 'Instagram', glyph: 'instagram-with-circle', testID: 'social-instagram' },
];

/** The group's social pages as three round logos, with a round close button on the box's corner. */
export default function SocialLinksDialog({ visible, onClick }: SocialLinksDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel="Social pages">
      <View style={CommonStyles.styModelContainer} testID="social-dialog">
        <View style={[CommonStyles.styModelSubContainer, styles.box]}>
          <View style={styles.row}>
            {LINKS.map((link) => (
              <Pressable
                key={link.code}
                style={styles.logo}
                onPress={() => onClick(link.code)}
                testID={link.testID}
                accessibilityRole="link"
                accessibilityLabel={link.name}
              >
                <Glyph set="Entypo" name={link.glyph} size={logoSize} color={AppColors.btnBackgroundClr} />
              </Pressable>
            ))}
          </View>
          <CornerCloseButton
            color={AppColors.btnBackgroundClr}
            onPress={() => onClick(SOCIAL_CLOSE)}
            testID="social-close"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component, which reads it only when rendering, after the module has run. It
 * must stay above the styles, which read it at once.
 */
const logoSize = dimens.w20;

const styles = StyleSheet.create({
  box: { paddingVertical: 25 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  logo: { width: logoSize, height: logoSize, alignItems: 'center', justifyContent: 'center' },
});
