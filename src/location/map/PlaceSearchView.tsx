/*
 * Shows a text field that offers place suggestions while the user types and reports the position
 * of the one chosen. A keystroke restarts a timer; when it runs out the service is asked, and the
 * answer fills the list if nothing newer has happened since. A counter shared by typing and
 * choosing decides what counts as newer. Choosing closes the list straight away and asks for the
 * position, which reaches the parent later or, if the request fails, not at all.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { PlaceSearchService, type PlaceSuggestion } from './PlaceSearchService';

// The field's own colour shows where typing goes; a browser draws no focus
// ring around it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// Typing pauses this long before suggestions are asked for.
export const SUGGESTION_DELAY_MS = 300;

export interface PlaceSearchViewProps {
  /**
   * Displayed as given, so the caller translates it first.
   */
  placeholder: string;
  // Called with a chosen place.
  position: (latitude: number, longitude: number) => void;
}

// A search field with suggestions from the map web services' place search; a
// chosen suggestion's position is handed to `position`.
export function PlaceSearchView({ placeholder, position }: PlaceSearchViewProps): React.JSX.Element {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Only the answer to the latest text is shown.
  const latestAsk = useRef(0);
  // Kept in a ref because restarting the timer must not cause a render and the unmount cleanup has
  // to see the current one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen within the delay cancels the request that was about to be sent.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (typed: string) => {
    setText(typed);
    clearTimeout(timer.current);
    // Counted before the check for blank text, so clearing the field also outdates answers still
    // on their way. Otherwise a late answer would open the list under an empty field.
    const ask = ++latestAsk.current;
    if (typed.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      // Each request remembers its own number. If Lis was ask 1 and Port is ask 2, an answer to
      // ask 1 finds the counter at 2 and is ignored, whatever order the answers come in.
      PlaceSearchService.getSuggestions(typed, (found) => {
        if (ask === latestAsk.current) setSuggestions(found);
      });
    }, SUGGESTION_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    // Outdates suggestions still being fetched, which would otherwise reopen the list after the
    // choice. The text is then set directly and not through onChangeText, so the chosen
    // description starts no search of its own.
    latestAsk.current++;
    setText(suggestion.description);
    setSuggestions([]);
    Keyboard.dismiss();
    PlaceSearchService.getPlacePosition(suggestion.place_id, position);
  };

  // The list is mounted only while it has entries, so it covers nothing of the map when empty.
  // Taps are handled with the keyboard open, so the first tap on a row chooses it instead of just
  // closing the keyboard.
  return (
    <View testID="place-search" style={styles.container}>
      <View style={styles.field}>
        <Image source={AppAssets.ic_search_icon} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID="place-search-input"
          autoFocus
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={AppStyling.colors.WHITE}
          style={[styles.input, NO_FOCUS_RING]}
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          testID="place-search-suggestions"
          data={suggestions}
          keyExtractor={(item) => item.place_id}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <TouchableOpacity testID="place-search-suggestion" style={styles.row} onPress={() => choose(item)}>
              <Text style={styles.rowText} numberOfLines={2}>
                {item.description}
              </Text>
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The list grows with its rows up to hp(30) and scrolls beyond that.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyling.colors.BUTTON,
    borderRadius: hp(0.7),
    paddingHorizontal: wp(3),
    ...AppStyling.shadow,
  },
  icon: {
    width: hp(2.5),
    height: hp(2.5),
    tintColor: AppStyling.colors.WHITE,
  },
  input: {
    flex: 1,
    height: hp(5.5),
    marginLeft: wp(2),
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.P3,
  },
  list: {
    marginTop: hp(0.3),
    maxHeight: hp(30),
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: hp(0.7),
  },
  row: {
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyling.colors.GREY,
  },
  rowText: {
    color: AppStyling.colors.BlACK,
    fontSize: FontSizes.P3,
  },
});

export default PlaceSearchView;
