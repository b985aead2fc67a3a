/*
 * Draws the choices it is given and reports a press by handing the whole choice back. It keeps no
 * state: opening, closing and remembering the selection are up to the caller.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../ui/theme';

type ViewStyle = ComponentProps<typeof View>['style'];
type TextStyle = ComponentProps<typeof Text>['style'];

/**
 * Generic, so `onChoose` receives the caller's own record type with its extra fields.
 */
export interface ChoiceListProps<T extends { Id: number; title: string }> {
  choices: T[];
  onChoose: (choice: T) => void;
  testID: string;
  style: ViewStyle;
  entryStyle: ViewStyle;
  textStyle: TextStyle;
}

/** A dropped-down list of titled choices, a thin rule between neighbours. */
export default function ChoiceList<T extends { Id: number; title: string }>({
  choices,
  onChoose,
  testID,
  style,
  entryStyle,
  textStyle,
}: ChoiceListProps<T>) {
  // The index in the key keeps entries apart when two share an `Id`. The rule is drawn above each
  // entry but the first.
  return (
    <View style={style} testID={testID}>
      {choices.map((choice, index) => (
        <View key={`${choice.Id}-${index}`}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <Pressable onPress={() => onChoose(choice)} style={entryStyle} accessibilityRole="button">
            <Text style={textStyle}>{choice.title}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 0.5, backgroundColor: AppColors.black },
});
