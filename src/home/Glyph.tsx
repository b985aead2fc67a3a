import { StyleSheet, Text } from 'react-native';
import type { ComponentProps } from 'react';
import materialIconsFont from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import entypoFont from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';

// Icon-font glyphs: the faces and glyph maps of the vector-icon sets, drawn as text.
const sets = {
  MaterialIcons: { url: materialIconsFont, map: materialIcons as Record<string, number> },
  Entypo: { url: entypoFont, map: entypo as Record<string, number> },
};

export type GlyphSet = keyof typeof sets;

function ensureFace(family: GlyphSet): void {
  if (typeof document === 'undefined') return;
  if (document.querySelector(`style[data-glyph-face="${family}"]`)) return;
  const style = document.createElement('style');
  style.setAttribute('data-glyph-face', family);
  style.textContent = `@font-face{font-family:"${family}";src:url("${sets[family].url}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}

export interface GlyphProps {
  name: string;
  size: number;
  color: string;
  /** The icon set the name belongs to (Material Icons unless said otherwise). */
  set?: GlyphSet;
  style?: ComponentProps<typeof Text>['style'];
  testID?: string;
}

/** One glyph of an icon font; a name the set lacks draws nothing. */
export function Glyph({ name, size, color, set = 'MaterialIcons', style, testID }: GlyphProps) {
  const code = sets[set].map[name];
  if (code === undefined) return null;
  ensureFace(set);
  return (
    <Text
      testID={testID}
      selectable={false}
      aria-hidden
      style={[styles.glyph, { fontFamily: set, fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
