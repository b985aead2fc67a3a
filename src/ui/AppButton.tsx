import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, AppDimens, dimens, dimensConst } from './theme';
import { CommonStyles } from './CommonStyles';
import { FitText } from './FitText';
import booktableBg from '../images/booktable_bg.png';

export interface AppButtonProps {
  /** 1 rounded filled button, 2 button over a picture, any other value a plain button. */
  btnType: number;
  title: string;
  onClick?: () => void;
  /** Left and right margins (looks 1 and 2). */
  marginHspace?: number | null;
  /** Text size (look 1). */
  btnTxtSize?: number | null;
  /** Space above and below the text (look 1). */
  paddingVer?: number | null;
  bgColor?: string | null;
  txtColor?: string | null;
  /** True makes the look-1 button inert: drawn the same, it ignores presses. */
  isUserInteractionEnable?: boolean | null;
  testID?: string;
}

const PRESSED_OPACITY = 0.2;

function dimWhilePressed(enabled: boolean, own: object | object[]) {
  return ({ pressed }: { pressed: boolean }) => [own, enabled && pressed ? { opacity: PRESSED_OPACITY } : null];
}

/** The app's button in its three looks. */
export default function AppButton(props: AppButtonProps) {
  const { btnType, title, onClick, testID } = props;
  const side = props.marginHspace ?? AppDimens.marginHorizContainer;
  const press = () => onClick?.();

  if (btnType === 1) {
    const inert = props.isUserInteractionEnable ?? false;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={inert}
        onPress={press}
        style={dimWhilePressed(!inert, [
          CommonStyles.styBtnCircleContainer,
          { marginHorizontal: side, backgroundColor: props.bgColor ?? AppColors.btnBackgroundClr },
        ])}
      >
        <FitText
          style={[
            CommonStyles.styBtnCircleText,
            {
              fontSize: props.btnTxtSize ?? AppDimens.btnTxtSize,
              paddingVertical: props.paddingVer ?? dimensConst.padding_12,
              color: props.txtColor ?? AppColors.btnTextClr,
            },
          ]}
        >
          {title}
        </FitText>
      </Pressable>
    );
  }

  if (btnType === 2) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={press}
        style={dimWhilePressed(true, [ButtonStyles.styBtnImgContainer, { marginHorizontal: side }])}
      >
        <ImageBackground source={{ uri: booktableBg }} resizeMode="cover" style={styles.pictureBox}>
          <FitText style={CommonStyles.styBtnCircleText}>{title}</FitText>
        </ImageBackground>
      </Pressable>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={dimWhilePressed(true, CommonStyles.styBtnCircleContainer)}
    >
      <Text style={CommonStyles.styBtnCircleText}>{title}</Text>
    </Pressable>
  );
}

/** The button's own style sheet; the round button's look is the house one in CommonStyles. */
export const ButtonStyles = StyleSheet.create({
  styBtnImgContainer: { marginHorizontal: dimens.w3 },
});

const styles = StyleSheet.create({
  pictureBox: { width: '100%', height: dimens.h6, justifyContent: 'center' },
});
