import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, Text as SvgText, TextPath } from 'react-native-svg';
import { hp, wp } from '../ui/scale';
import { AppColors, AppFonts } from '../ui/theme';

export interface CircularLabelProps {
  toptext?: string;
  bottomtext?: string;
}

/** A closed circle as a path, starting at its leftmost point, for text to run along. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M ${cx - r} ${cy} a ${r} ${r} 0 1 1 ${2 * r} 0 a ${r} ${r} 0 1 1 ${-2 * r} 0`;
}

// The turns and the mirror are taken about each circle's own centre, so the text stays on its drawing.
const about = (cx: number, cy: number, transform: string) =>
  `translate(${cx} ${cy}) ${transform} translate(${-cx} ${-cy})`;

/** Two texts written along circles, the second mirrored so that it reads along the bottom. */
export default function CircularLabel({ toptext = '', bottomtext = '' }: CircularLabelProps) {
  const topWidth = wp(100);
  const topHeight = hp(40);
  const top = { cx: topWidth / 2, cy: hp(20), r: hp(11) };
  const bottom = { cx: 180, cy: hp(18), r: 128 };
  return (
    <View style={styles.stack} testID="circular-label">
      <View style={styles.layer}>
        <Svg width={topWidth} height={topHeight}>
          <Defs>
            <Path
              id="circular-label-top"
              d={circlePath(top.cx, top.cy, top.r)}
              transform={about(top.cx, top.cy, 'rotate(600)')}
            />
          </Defs>
          <SvgText fill={AppColors.white} fontFamily={AppFonts.RockwellBold} fontWeight="bold" fontSize={wp(7)}>
            <TextPath href="#circular-label-top">{toptext}</TextPath>
          </SvgText>
        </Svg>
      </View>
      <View style={styles.layer}>
        <Svg width={wp(50)} height={hp(28)} viewBox="0 0 360 360">
          <Defs>
            <Path
              id="circular-label-bottom"
              d={circlePath(bottom.cx, bottom.cy, bottom.r)}
              transform={about(bottom.cx, bottom.cy, 'scale(-2 2) rotate(-17)')}
            />
          </Defs>
          <SvgText
            fill={AppColors.white}
            fontFamily={AppFonts.RockwellBold}
            fontWeight="bold"
            fontSize={hp(5)}
            dy={-30}
          >
            <TextPath href="#circular-label-bottom" startOffset={380}>
              {bottomtext}
            </TextPath>
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', height: hp(40) },
  layer: { position: 'absolute', top: 0, left: 0 },
});
