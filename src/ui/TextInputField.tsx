/*
 * Draws a styled text input that holds its own copy of the text. Typing goes through onChangeText,
 * which cuts the text to maxLength, stores it and reports it to the parent; a changed value prop
 * flows the other way through an effect. The parent may therefore feed the reported text back as
 * value or ignore it.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, TextInput, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { AppColors, AppDimens, dimensConst } from './theme';
import { AppImages } from './AppImages';

export interface TextInputFieldProps {
  /** Placeholder shown while the field is empty. */
  attrName: string;
  /** Called with the whole text after every change. */
  updateMasterState: (text: string) => void;
  /** The text shown; a later change of it replaces what the field shows. */
  value?: string;
  /**
   * Also turns off automatic capitals, besides choosing the keyboard.
   */
  email?: boolean;
  number?: boolean;
  phone?: boolean;
  secure?: boolean;
  /**
   * 50 when left out; it limits both the native input and the text reported.
   */
  maxLength?: number;
  isImage?: boolean;
  /**
   * Drawn only when isImage is set; an icon alone shows nothing.
   */
  icon?: any;
  borderRadious?: number;
  borderClr?: string;
  marginTop?: number;
  marginHorizontal?: number;
  isHavingBackground?: boolean;
  isEditable?: boolean;
  placeholderTextColor?: string;
  /**
   * Vertical padding inside the input: 15 on iOS and 10 elsewhere when left out.
   */
  paddingVerInput?: number;
  testID?: string;
}

export type KeyboardKind = 'email-address' | 'numeric' | 'phone-pad' | 'default';

/** The keyboard of a field: e-mail before numeric before the phone keypad. */
export function keyboardFor({ email, number, phone }: Pick<TextInputFieldProps, 'email' | 'number' | 'phone'>) {
  // The first flag set wins, so number and phone together give numeric.
  if (email) return 'email-address' as KeyboardKind;
  if (number) return 'numeric' as KeyboardKind;
  if (phone) return 'phone-pad' as KeyboardKind;
  return 'default' as KeyboardKind;
}

/** A bordered one-line input with an optional icon. The screen keeps the text; the field reports each change. */
export default function TextInputField(props: TextInputFieldProps) {
  // Defaults replace only undefined, so an explicit 0 or empty string is kept. marginHorizontal
  // has none and then stays unset.
  const {
    attrName,
    updateMasterState,
    value = '',
    secure = false,
    maxLength = 50,
    isImage = false,
    icon,
    borderRadious = AppDimens.borderRadiousTxtInput,
    borderClr = AppDimens.borderClrTxtInput,
    marginTop = dimensConst.margin_20,
    marginHorizontal,
    isHavingBackground = false,
    isEditable = true,
    placeholderTextColor = AppColors.hintColor,
    paddingVerInput = Platform.OS === 'ios' ? 15 : 10,
    testID,
  } = props;
  const [text, setText] = useState(value);
  // Runs when value differs from the previous render's, not on each render, so typed text survives
  // a parent that keeps passing the same value.
  useEffect(() => setText(value), [value]);

  const onChangeText = (typed: string) => {
    if (!isEditable) return;
    // With maxLength 11, a text of 12 characters loses its last one before it is stored or
    // reported, so both sides hold the same text.
    const next = typed.slice(0, maxLength);
    setText(next);
    updateMasterState(next);
  };

  // Built once for both frames below, so the input behaves the same with or without the background
  // picture.
  const content = (
    <>
      {isImage ? <Image source={icon} resizeMode="contain" style={CommonStyles.styInputIcon} /> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={attrName}
        style={[CommonStyles.styTxtInput, { paddingVertical: paddingVerInput }]}
        value={text}
        placeholder={attrName}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardFor(props)}
        secureTextEntry={secure}
        maxLength={maxLength}
        editable={isEditable}
        autoCapitalize={props.email ? 'none' : undefined}
        onChangeText={onChangeText}
      />
    </>
  );

  return (
    <View
      style={[
        CommonStyles.styTxtInputContainer,
        { borderRadius: borderRadious, borderColor: borderClr, marginTop, marginHorizontal },
      ]}
    >
      {isHavingBackground ? (
        <ImageBackground
          source={AppImages.textinput_bg}
          resizeMode="stretch"
          style={TextInputFieldStyles.styImgBgInput}
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={TextInputFieldStyles.styImgBgInput}>{content}</View>
      )}
    </View>
  );
}

/**
 * The row direction puts the icon before the input on the same line.
 */
export const TextInputFieldStyles = StyleSheet.create({
  styImgBgInput: { flex: 1, flexDirection: 'row' },
});
