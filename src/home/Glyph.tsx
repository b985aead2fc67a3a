import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import materialIconsFont from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import entypoFont from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import { loadOnce } from '../core/loadOnce';

// Icon-font glyphs: the faces and glyph maps of the vector-icon sets, drawn as text. The glyph maps are
// large, so each loads when a glyph of its set is first drawn, like the face itself.
type GlyphMap = Record<string, number>;

// A glyph map whose fetch failed is fetched again when a glyph of its set is next drawn.
const sets = {
  MaterialIcons: {
    url: materialIconsFont,
    load: loadOnce(() => import('react-native-vector-icons/glyphmaps/MaterialIcons.json')),
  },
  Entypo: { url: entypoFont, load: loadOnce(() => import('react-native-vector-icons/glyphmaps/Entypo.json')) },
};

export type GlyphSet = keyof typeof sets;

const maps: Partial<Record<GlyphSet, GlyphMap>> = {};

function loadMap(set: GlyphSet): Promise<GlyphMap> {
  return sets[set].load().then((module) => (maps[set] = module.default as GlyphMap));
}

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

/** One glyph of an icon font; a name the set lacks draws nothing. Until its set is loaded, an empty box. */
export function Glyph({ name, size, color, set = 'MaterialIcons', style, testID }: GlyphProps) {
  const [map, setMap] = useState(() => maps[set]);
  useEffect(() => {
    if (map) return;
    let alive = true;
    loadMap(set).then(
      (loaded) => alive && setMap(loaded),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [map, set]);
  if (!map) return <View testID={testID} style={[{ width: size, height: size }, style as object]} />;
  const code = map[name];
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
