/*
 * Draws the add-on groups of one size from a flat list of rows, either as the popup shows them or
 * as the full screen does. choiceGroups first gathers the rows back into titles with their
 * choices; each group then becomes a title followed by a radio group or by separate pressable
 * rows, and both kinds share one helper for what stands inside a row. Nothing is remembered here:
 * the ticks come from isSelect in the rows, and a press just goes out through onChoice, so a row
 * changes its look once the caller passes changed rows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import { RadioGroup, RadioOption } from '../ui/RadioGroup';
import { AppColors, AppDimens } from '../ui/theme';
import { choiceGroups, type ChoiceRow, type FlatRow } from './menuDetailsPopupLogic';

/**
 * Tick and text of a choice that is not taken. A chosen one gets the tint below on its tick, while
 * its text turns black.
 */
const GREY = '#868686';
const CHOSEN_TINT = '#82A4A7';

export interface ChoiceRowsProps {
  /** A size's groups, each followed by its choices (flatRows). */
  rows: FlatRow[];
  /**
   * Both indexes are the ones the row carries, not its place among the drawn rows, so the caller
   * can find the choice in its own data.
   */
  onChoice: (groupIndex: number, choiceIndex: number) => void;
  /**
   * 'popup': under capitalised group titles, a radio group for a group of one choice at a time and
   * check boxes for the others; 'screen': rows under titles set between two lines.
   */
  look: 'popup' | 'screen';
  /** The rows' test ids are `<testIDPrefix>-choice-<group>-<choice>`. */
  testIDPrefix: string;
}

/** The add-on choices of the chosen size, as the item popup and the item screen draw them. */
export default function ChoiceRows({ rows, onChoice, look, testIDPrefix }: ChoiceRowsProps) {
  const popup = look === 'popup';
  const styles = popup ? popupStyles : screenStyles;
  const testIDOf = (row: ChoiceRow) => `${testIDPrefix}-choice-${row.groupIndex}-${row.choiceIndex}`;
  // The price is left out unless it is a number above zero, so a free choice ("0" or 0) or one
  // without a price shows its name alone. In the popup the price stays black; on the screen it
  // turns grey with the text of a choice not taken.
  const content = (row: ChoiceRow) => {
    const chosen = row.choice.isSelect === true;
    return (
      <>
        <Image
          source={AppImages.tick}
          style={[styles.tick, { tintColor: chosen ? CHOSEN_TINT : GREY }]}
          {...(popup ? {} : { resizeMode: 'contain' as const })}
        />
        <Text style={[styles.choiceText, { color: chosen ? AppColors.black : GREY }]}>{row.choice.type}</Text>
        {Number(row.choice.price) > 0 ? (
          <Text style={popup ? styles.choicePrice : [styles.choicePrice, { color: chosen ? AppColors.black : GREY }]}>
            {formatMoney(row.choice.price)}
          </Text>
        ) : null}
      </>
    );
  };
  return (
    <>
      {choiceGroups(rows).map(({ head, choices, oneOfMany }) => {
        const label = head.group.labelText;
        const title = popup ? (
          <View key={head.key} style={styles.groupRow}>
            <Text style={styles.groupText}>{String(label ?? '').toUpperCase()}</Text>
          </View>
        ) : (
          <View key={head.key} style={styles.groupRow}>
            <View style={screenStyles.thinLine} />
            <Text style={styles.groupText}>{label}</Text>
            <View style={screenStyles.thinLine} />
          </View>
        );
        // RadioGroup speaks in positions within this group, so the index it hands back is looked
        // up in choices to get the row's own pair of indexes. With nothing chosen yet,
        // checkedIndex is -1. The screen look skips this branch and draws such a group as plain
        // rows too.
        if (popup && oneOfMany) {
          return [
            title,
            <RadioGroup
              key={`${head.key}-choices`}
              label={String(label ?? '')}
              count={choices.length}
              checkedIndex={choices.findIndex((row) => row.choice.isSelect === true)}
              onChoose={(index) => onChoice(choices[index].groupIndex, choices[index].choiceIndex)}
            >
              {choices.map((row, index) => (
                <RadioOption
                  key={row.key}
                  index={index}
                  checked={row.choice.isSelect === true}
                  style={styles.choiceRow}
                  testID={testIDOf(row)}
                >
                  {content(row)}
                </RadioOption>
              ))}
            </RadioGroup>,
          ];
        }
        // Title and rows share one array, so each element needs its own key. Popup rows are
        // announced as check boxes with a checked state; screen rows carry a selected state and no
        // role.
        return [
          title,
          ...choices.map((row) => (
            <Pressable
              key={row.key}
              style={styles.choiceRow}
              testID={testIDOf(row)}
              {...(popup
                ? {
                    accessibilityRole: 'checkbox' as const,
                    accessibilityState: { checked: row.choice.isSelect === true },
                  }
                : { accessibilityState: { selected: row.choice.isSelect === true } })}
              onPress={() => onChoice(row.groupIndex, row.choiceIndex)}
            >
              {content(row)}
            </Pressable>
          )),
        ];
      })}
    </>
  );
}

const popupStyles = StyleSheet.create({
  groupRow: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: AppColors.black,
    paddingVertical: 6,
    marginVertical: 8,
  },
  groupText: { fontWeight: 'bold', color: AppColors.black },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { width: 18, height: 18, marginEnd: 10 },
  choiceText: { flex: 1, fontSize: AppDimens.fontsize_16 },
  choicePrice: { color: AppColors.black, fontSize: AppDimens.fontsize_16 },
});

/**
 * Has the same names as popupStyles, because the component picks one of the two sheets and reads
 * it blindly; a name added to one is needed in the other. thinLine is the exception, read from
 * here directly.
 */
const screenStyles = StyleSheet.create({
  groupRow: { marginHorizontal: 20, marginTop: 14 },
  thinLine: { height: 0.5, backgroundColor: '#000000' },
  groupText: { paddingVertical: 6, fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginHorizontal: 20 },
  tick: { width: 20, height: 20, marginRight: 12 },
  choiceText: { flex: 1, fontSize: 16 },
  choicePrice: { fontSize: 16 },
});
