/*
 * Draws one control for each entry, chosen by the entry's type, and keeps the answers as strings
 * in one state array. A control reports its row index and the new value is written at that index;
 * rows are neither added nor removed, so an index means the same entry as long as the form is
 * mounted. Two more indices tell which row the option list or the date picker is open for. Allowed
 * values come from the form model through a callback, and submitting emits the array before the
 * screen is left.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { readValues } from '@/core/api/ReplyReaders';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';
import type { SpecificFieldEntry } from '@/core/types';
import { hp, wp } from '@/core/utils/CommonUtils';
import { SpecificDateTimePicker } from './SpecificDateTimePicker';
import { LOGICAL_FALSE, LOGICAL_TRUE, copySpecificFieldEntries, formatSpecificDateTime } from './SpecificFieldEntry';
import { SpecificFieldFormModel } from './SpecificFieldFormModel';

export interface SpecificFieldScreenProps {
  navigation: HeaderNavigation & { goBack: () => void };
  /**
   * Without params the form has no entries and shows only the "Submit" button.
   */
  route: { params?: { specificFieldsBusObId?: string; specificFields?: SpecificFieldEntry[] } };
}

// The specific form of a new ticket or work order. Edits go to a copy of the
// entries; "Submit" hands the copy back through the "specificFields" event,
// the back control drops it. The form refuses nothing.
export function SpecificFieldScreen({ navigation, route }: SpecificFieldScreenProps): React.JSX.Element {
  const busObId = route.params?.specificFieldsBusObId ?? '';
  // The initialiser runs on the first render only, so later route params do not overwrite what has
  // been typed.
  const [entries, setEntries] = useState(() => copySpecificFieldEntries(route.params?.specificFields ?? []));
  // A ref changes at once, while a state value would still read false for a second press that
  // comes before the next render.
  const submitted = useRef(false);
  const goBack = useGoBackOnce(navigation);
  // Kept after the list closes; the next successful lookup replaces it.
  const [options, setOptions] = useState<string[]>([]);
  // Undefined means closed. Row 0 is a valid value, so compare with undefined and do not test for
  // truthiness.
  const [optionsFor, setOptionsFor] = useState<number | undefined>(undefined);
  // One index for the whole form, so at most one row's picker is visible.
  const [pickerFor, setPickerFor] = useState<number | undefined>(undefined);

  // Builds on the previous state, so two answers given before a render both survive. Only the
  // entry at the index and its payload become new objects: answer(1, 'Porto') on three entries
  // leaves entries 0 and 2 as the same objects.
  const answer = (index: number, value: string) =>
    setEntries((before) => before.map((entry, at) => (at === index ? { ...entry, payload: { ...entry.payload, value } } : entry)));

  const lookUp = (index: number) => {
    SpecificFieldFormModel.getLookupForSpecificFields(busObId, entries[index].payload.fieldId, (result) => {
      // A failed lookup leaves both the options and the open row as they were, so no list appears.
      if (!result.success) return;
      setOptions(readValues(result.data));
      // This is what opens the list. The index was captured at the press, so a late reply still
      // belongs to the row that asked for it.
      setOptionsFor(index);
    });
  };

  // Handed back once, however fast a second press follows: a second way back
  // would leave the create form under this one too, and what it holds.
  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    // Sends the whole array, including entries that were not drawn or not answered, each with its
    // details as they came.
    EventBus.emit(EventNames.specificFields, entries);
    goBack();
  };

  // The index counts undrawn entries too, so test ids can have gaps: with an unknown type at
  // position 2, the next drawn row is still specific-field-3.
  const renderEntry = (entry: SpecificFieldEntry, index: number) => {
    // A null or undefined value becomes an empty string, which the branches below take as "not
    // answered" and show as a placeholder.
    const value = String(entry.payload.value ?? '');
    const testID = `specific-field-${index}`;
    // Has to stand before the plain text branch, which would otherwise take validated text entries
    // too. A validated entry of type Number is not caught here and stays a typed field.
    if (entry.type === 'Text' && entry.validated) {
      return (
        <TouchableOpacity key={index} testID={testID} accessibilityRole="button" style={styles.choiceBox} onPress={() => lookUp(index)}>
          <LocalizedText text={value === '' ? entry.displayName : value} numberOfLines={2} ellipsizeMode="tail" style={[styles.choiceText, value === '' ? styles.placeholder : null]} />
          <Image source={AppAssets.drop_down_black} resizeMode="contain" style={styles.arrow} />
        </TouchableOpacity>
      );
    }
    // The number type changes the keyboard only; the text is stored as typed, without conversion.
    if (entry.type === 'Text' || entry.type === 'Number') {
      return (
        <View key={index} testID={testID}>
        <TextInput
          value={value}
          placeholder={entry.displayName}
          keyboardType={entry.type === 'Number' ? 'numeric' : 'default'}
          containerStyle={styles.input}
          onChangeText={(text) => answer(index, text)}
        />
        </View>
      );
    }
    // Each date row has its own picker, visible only while pickerFor holds its index. Confirm and
    // cancel both have to reset that index, since nothing else closes the picker.
    if (entry.type === 'DateTime') {
      return (
        <View key={index} testID={testID} style={styles.row}>
          <FormRowItem testID={`${testID}-row`} title={value} placeHolder={entry.displayName} showForwardArrow onPress={() => setPickerFor(index)} />
          <SpecificDateTimePicker
            testID={`${testID}-picker`}
            isVisible={pickerFor === index}
            onConfirm={(date) => {
              // Stores text, not a Date: 15 March 2021, 14:05:09 becomes "03/15/2021 02:05:09 pm",
              // which the row then shows as its title.
              answer(index, formatSpecificDateTime(date));
              setPickerFor(undefined);
            }}
            onCancel={() => setPickerFor(undefined)}
          />
        </View>
      );
    }
    // Three states share one box: an empty value is unticked with a placeholder-coloured title,
    // "False" is unticked with the normal title, "True" is ticked. After the first press the value
    // does not become empty again.
    if (entry.type === 'Logical') {
      return (
        <View key={index} testID={testID} style={styles.row}>
          <FormRowItem
            title={entry.displayName}
            titleStyle={value === '' ? styles.placeholder : null}
            showForwardArrow={false}
            isCheckbox
            checkBoxValue={value === LOGICAL_TRUE}
            onCheckboxValueChange={(ticked) => answer(index, ticked ? LOGICAL_TRUE : LOGICAL_FALSE)}
          />
        </View>
      );
    }
    // Other types are not drawn, but their entries stay in the array, so their values are
    // submitted unchanged and the other rows keep their indices.
    return null;
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on "Submit" or a row works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.SPECIFIC_DETAIL}
      headerWithBack
      childView={() => (
        <View testID="specific-field-screen" style={styles.body}>
          <KeyboardAwareScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {entries.map(renderEntry)}
            <Button testID="specific-field-submit" title="Submit" viewStyle={styles.submit} onPress={submit} />
          </KeyboardAwareScrollView>
          <ModalContainer isVisible={optionsFor !== undefined} isHeader={false} modalHeight={MODAL_HEIGHT.SMALL} onHide={() => setOptionsFor(undefined)}>
            <FlatList
              testID="specific-field-options"
              data={options}
              keyExtractor={(option, i) => `${i}-${option}`}
              renderItem={({ item }) => (
                <TouchableOpacity
                  testID={`specific-field-option-${item}`}
                  style={styles.option}
                  onPress={() => {
                    // optionsFor is the value of this render, so clearing it on the next line does
                    // not disturb the answer. The check also narrows its type to a number.
                    if (optionsFor !== undefined) answer(optionsFor, item);
                    setOptionsFor(undefined);
                  }}
                >
                  <LocalizedText text={item} style={styles.optionText} />
                </TouchableOpacity>
              )}
            />
          </ModalContainer>
        </View>
      )}
    />
  );
}

/**
 * The placeholder style holds only a colour and must follow choiceText in a style array, since the
 * later style wins.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: wp(4), paddingVertical: hp(2) },
  row: { marginBottom: hp(1) },
  input: { marginBottom: hp(1) },
  choiceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: wp(4),
    minHeight: hp(6),
    marginBottom: hp(1.5),
    shadowColor: AppStyling.colors.BlACK_JET,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  choiceText: { flex: 1, fontSize: FontSizes.H5, color: AppStyling.colors.BlACK_JET, paddingVertical: hp(1) },
  placeholder: { color: AppStyling.colors.PLACEHOLDER },
  arrow: { width: wp(4), height: wp(4), marginLeft: wp(2) },
  submit: { width: wp(45), alignSelf: 'center', marginTop: hp(3), backgroundColor: AppStyling.colors.BUTTON },
  option: { height: 50, justifyContent: 'center', paddingHorizontal: wp(5), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppStyling.colors.GREY },
  optionText: { fontSize: FontSizes.H5, color: AppStyling.colors.BlACK_JET },
});

export default SpecificFieldScreen;
