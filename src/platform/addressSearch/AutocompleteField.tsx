/*
 * Turns typing into debounced searches and a picked suggestion into the details handed to the
 * parent. Each change of the text restarts a timer; when it runs out the search is asked, and its
 * answer becomes the list under the input. Picking a row fills the input, closes the list and
 * fetches the details. Refs hold the timer, the question number and the mounted flag, since
 * callbacks that finish later must read their present values, not those of an earlier render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, AppDimens, AppFonts } from '../../ui/theme';
import type { AddressSearch, PlaceDetails, PlaceSuggestion, SearchOptions } from './types';

export const SEARCH_DEBOUNCE_MS = 300;
/** The suggestions drawn, however many the service sends. */
export const MAX_SUGGESTIONS = 5;

export interface AutocompleteFieldProps {
  placeholder?: string;
  /** The details of the suggestion the guest picked. */
  onPlacePicked: (details: PlaceDetails) => void;
  /** The components filter and language of the suggestions. */
  query: SearchOptions;
  /** Wait this long after the last key before asking. */
  debounceMs?: number;
  testID?: string;
}

/**
 * The typeof check comes first because naming an undeclared __DEV__ directly would throw a
 * ReferenceError.
 */
function debugLog(what: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(`address search: ${what} failed`);
}

/** A text field that offers places as the guest types; only the answer to the latest text is shown. */
export function AutocompleteField({
  search,
  placeholder,
  onPlacePicked,
  query,
  debounceMs = SEARCH_DEBOUNCE_MS,
  testID = 'address-search',
}: AutocompleteFieldProps & { search: AddressSearch }) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each question gets a number; an answer is shown only while its question is the latest.
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // in development, with the refs kept; a flag left false would drop every answer.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onChangeText = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    // Counted at the keystroke, not at sending, so an answer still on its way is out of date at
    // once: with "ro" as 2, typing "royal" makes it 3, and an answer to "ro" during the wait is
    // ignored.
    const asked = ++latest.current;
    // Blank text asks nothing; the number was already raised, so a pending answer can't reopen the
    // list.
    if (value.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      void search.autocomplete(value, query).then((list) => {
        if (!alive.current || asked !== latest.current) return;
        if (list === null) debugLog('suggestions');
        setSuggestions((list ?? []).slice(0, MAX_SUGGESTIONS));
      });
    }, debounceMs);
  };

  const pick = (suggestion: PlaceSuggestion) => {
    if (timer.current) clearTimeout(timer.current);
    // Outdates any search still under way, which could otherwise reopen the list after the pick.
    latest.current++;
    // Setting the value from code does not call onChangeText, so this starts no new search.
    setText(suggestion.description);
    setSuggestions([]);
    void search.details(suggestion.place_id, { language: query.language }).then((details) => {
      if (!alive.current) return;
      if (details === null) debugLog('place details');
      else onPlacePicked(details);
    });
  };

  return (
    <View testID={testID}>
      <TextInput
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={AppColors.gray}
        onChangeText={onChangeText}
        autoCorrect={false}
        testID={`${testID}-input`}
      />
      {suggestions.length > 0 ? (
        <View style={styles.list} testID={`${testID}-suggestions`}>
          {suggestions.map((s, i) => (
            <Pressable
              key={`${i}-${s.place_id}`}
              style={styles.row}
              onPress={() => pick(s)}
              testID={`${testID}-suggestion-${i}`}
            >
              <Text style={styles.rowText}>{s.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: AppColors.gray,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_16,
    color: AppColors.black,
  },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: AppColors.gray, backgroundColor: AppColors.white },
  row: { paddingHorizontal: 10, paddingVertical: 10, borderTopWidth: 1, borderColor: '#eeeeee' },
  rowText: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontSize_14, color: AppColors.black },
});
