/*
 * Draws a one-line search field with an icon, coloured by the offline flag of AccountStore. Each
 * change goes two ways: into a ref kept here and out to the owner through onChangeText. Submitting
 * reads that ref and not the value prop, so the owner can control what is displayed without
 * affecting what is submitted.
 */
import React, { useRef } from 'react';
import {
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { hp, wp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLanguageChoice } from '@/core/utils/useLanguageChoice';
import { ImageView } from '../ImageView/ImageView';

export interface SearchBarProps {
  onChangeText: (text: string) => void;
  onSubmitEditing: (text: string) => void;
  placeholderText?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Only what the field displays. With value "abc" and nothing typed, submitting hands on an empty
   * text, and a new value from the owner does not alter what was last typed.
   */
  value?: string;
  /**
   * Placed before the bar's own styles, so it can add things such as margins but cannot change the
   * width, height, corner radius, row layout or background colour.
   */
  containerStyles?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  onBlur?: () => void;
}

export function SearchBar({
  onChangeText,
  onSubmitEditing,
  placeholderText = 'Search',
  returnKeyType = 'search',
  value,
  containerStyles,
  autoFocus = false,
  onBlur,
}: SearchBarProps): React.JSX.Element {
  // The placeholder follows the language the user picks.
  useLanguageChoice();
  // The text last typed, independent of what the owner passes as value.
  const typed = useRef('');
  // Read through the hook and not once from the store, so the bar changes colour while it is on
  // screen.
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());

  return (
    <View
      testID="search-bar"
      style={[
        containerStyles,
        styles.bar,
        { backgroundColor: offline ? AppStyling.colors.GREY : AppStyling.colors.BUTTON },
      ]}
    >
      <View style={styles.iconZone}>
        <ImageView ImageSource={AppAssets.ic_search_icon} resizeMode="contain" style={styles.icon} />
      </View>
      <View style={styles.fieldZone}>
        <RNTextInput
          testID="search-bar-input"
          style={styles.field}
          value={value}
          placeholder={getTranslatedText(placeholderText)}
          placeholderTextColor={AppStyling.colors.WHITE_LITE}
          selectionColor={AppStyling.colors.PLACEHOLDER}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onBlur={onBlur}
          onChangeText={(text) => {
            // Stored before the owner is told, so the ref is already current if the owner's
            // handler leads to a submit. Writing a ref causes no render; a redraw comes only from
            // what the owner does with the text.
            typed.current = text;
            onChangeText(text);
          }}
          onSubmitEditing={() => onSubmitEditing(typed.current)}
        />
      </View>
    </View>
  );
}

/**
 * The icon zone's 10% and the field zone's 90% fill the row exactly, so widening one means
 * narrowing the other.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: hp(5),
    borderRadius: hp(0.5),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  iconZone: {
    width: '10%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: hp(2.5),
    height: hp(2.5),
  },
  fieldZone: {
    width: '90%',
    height: '100%',
  },
  field: {
    height: '100%',
    color: AppStyling.colors.WHITE_DARK,
    fontSize: FontSizes.H5,
    paddingVertical: 0,
    paddingRight: wp(2),
  },
});

export default SearchBar;
