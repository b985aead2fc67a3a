import { ImageBackground, StyleSheet, View } from 'react-native';
import { formatMoney } from '../core/texts';
import { FitText } from '../ui/FitText';
import { AppImages } from '../ui/AppImages';
import { hp, fp } from '../ui/scale';
import { AppColors, AppFonts } from '../ui/theme';

export interface RewardLevelBadgeProps {
  /** "small" selects the smaller set of sizes, the only one drawn. */
  height?: string;
  levelName?: unknown;
  offerLevelPoint?: unknown;
  MemberOfferPointAmount?: unknown;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The guest's reward level over the round badge picture: its name, the level points, the value of a point. */
export default function RewardLevelBadge({
  levelName,
  offerLevelPoint,
  MemberOfferPointAmount,
}: RewardLevelBadgeProps) {
  const hasAmount = MemberOfferPointAmount !== undefined && MemberOfferPointAmount !== null;
  return (
    <View style={styles.frame} testID="reward-level-badge">
      <ImageBackground source={AppImages.unusedLoyltyround_withouttext} style={styles.picture} resizeMode="contain">
        <View style={styles.column}>
          {/* Each row holds its text: a text too big for its row shrinks to fit it. */}
          <FitText fitHeight style={[styles.text, styles.level]} testID="reward-level-name">
            {shown(levelName)}
          </FitText>
          <FitText fitHeight style={[styles.text, styles.points]} testID="reward-level-points">
            {shown(offerLevelPoint)}
          </FitText>
          <FitText fitHeight style={[styles.text, styles.rate]} testID="reward-level-rate">
            {hasAmount ? `1 Point = ${formatMoney(MemberOfferPointAmount as number | string)}` : ''}
          </FitText>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 30 },
  picture: { width: '100%', height: hp(30), justifyContent: 'center', alignItems: 'center' },
  column: { height: hp(12), width: '100%' },
  text: {
    flex: 1,
    minHeight: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: AppColors.white,
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
  },
  level: { fontSize: fp(3) },
  points: { fontSize: fp(5) },
  rate: { fontSize: fp(2.5) },
});
