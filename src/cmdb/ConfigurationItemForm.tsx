/*
 * Renders one input per entry of a type's table and hands the entries, together with the people
 * chosen, to its host on submit. The entries live in useCheckInForm and the people in
 * useCheckInPeople, so the component itself holds only which date picker is open. Each render maps
 * the entries to inputs by their edit type, and a change goes back by the entry's index. A
 * dependant list opens only once its master entry has a value.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { ScannableTextInput } from '@/Common/Components/Global/ScannableTextInput/ScannableTextInput';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CheckInButtonBar } from './CheckInButtonBar';
import { useCheckInPeople } from './CheckInPeople';
import { ModelPickList, TextPickList } from './CheckInPickLists';
import { isDependantDropDown, masterOf, type CheckInFormEntry } from './CheckInFormEntry';
import { CHECK_IN_EDIT_TYPE, type CITypeBO } from './CITypeBO';
import { formatCheckInDateTime } from './ConfigurationItemFormHelper';
import { ConfigurationItemFormStyles as styles } from './ConfigurationItemFormStyles';
import { useCheckInForm } from './useCheckInForm';

export interface ConfigurationItemFormProps {
  businessObjectConfiguration: CITypeBO;
  // The catalogue category of the "Model" list: "Computer", "Mobile Device", …
  type: string;
  /**
   * The last three arguments are all strings, so swapping two of them still compiles. The order is
   * team, owner, primary user.
   */
  submitPress: (entries: CheckInFormEntry[], ownedByTeam: string, ownedBy: string, primaryUserName: string) => void;
  cancelPress: () => void;
  creationFields?: readonly unknown[];
}

// The form of a new configuration item of one type, built from the type's
// table; it saves nothing and hands what was entered to its host.
export function ConfigurationItemForm({ businessObjectConfiguration, type, submitPress, cancelPress }: ConfigurationItemFormProps): React.JSX.Element {
  // Entries are addressed by their position in this array, so the index given to setValue and
  // choose must be the one from the map below.
  const { entries, setValue, choose } = useCheckInForm(businessObjectConfiguration, type);
  // The date-time entry whose picker is open.
  const [pickerOpen, setPickerOpen] = useState<number | null>(null);
  // The people are not entries of the table. They travel beside the entries as separate arguments
  // of submitPress.
  const { primaryUserName, ownedByTeam, ownedBy, primaryUserRow, assignedToRow, pickers } = useCheckInPeople();

  // One index is held for the whole form, so opening entry 5 while entry 2 is open closes entry 2.
  // Toggling 5 again gives null.
  const togglePicker = (index: number) => setPickerOpen((open) => (open === index ? null : index));

  // Calls renderPlain and renderDependant, which are declared further down. That works because it
  // first runs in the returned JSX, when both constants are set.
  const renderEntry = (entry: CheckInFormEntry, index: number) => {
    // The index keeps keys unique where a table lists the same field twice, as the software
    // licence table does with PackageName.
    const key = `${entry.businessObjectID}-${index}`;
    const testID = `ci-entry-${index}`;
    switch (entry.editType) {
      case CHECK_IN_EDIT_TYPE.TEXT:
        return (
          <ScannableTextInput
            key={key}
            testID={testID}
            placeholder={entry.displayName}
            keyboardType={entry.keyboardType}
            onChangeText={(text) => setValue(index, text)}
            containerStyle={styles.textEntry}
          />
        );
      // The entry holds text, not a Date: 7 March 2024 at 14:05:09 is kept and shown as
      // "03/07/2024 02:05:09 pm".
      case CHECK_IN_EDIT_TYPE.DATE_TIME:
        return (
          <FormRowItem
            key={key}
            testID={testID}
            isDateTimePicker
            title={String(entry.value)}
            placeHolder={entry.displayName}
            showForwardArrow
            datePickerVisible={pickerOpen === index}
            onDatePickerPress={() => togglePicker(index)}
            onDateTimePickerConfirm={(date) => {
              setValue(index, formatCheckInDateTime(date));
              // Confirming happens while this entry's picker is open, so toggling the same index
              // closes it.
              togglePicker(index);
            }}
            onDatePickerCancel={() => togglePicker(index)}
          />
        );
      // The two kinds of list hold different options, records for a dependant and strings for a
      // plain one. The casts in the two renderers rely on this split.
      case CHECK_IN_EDIT_TYPE.DROP_DOWN:
        return isDependantDropDown(entry) ? renderDependant(entry, index, key, testID) : renderPlain(entry, index, key, testID);
      case CHECK_IN_EDIT_TYPE.CHECK_BOX:
        return (
          <FormRowItem
            key={key}
            testID={testID}
            isCheckbox
            title={entry.displayName}
            titleStyle={entry.value === true ? styles.checkedTitle : styles.uncheckedTitle}
            checkBoxValue={entry.value === true}
            showForwardArrow={false}
            onCheckboxValueChange={(checked) => setValue(index, checked)}
          />
        );
      // An entry of another edit type shows nothing, yet it keeps its place in the array and is
      // still submitted.
      default:
        return null;
    }
  };

  const renderPlain = (entry: CheckInFormEntry, index: number, key: string, testID: string) => (
    <TextPickList
      key={key}
      testID={testID}
      placeholder={entry.displayName}
      value={String(entry.value)}
      options={(entry.options ?? []) as readonly string[]}
      onChoose={(option) => choose(index, option)}
    />
  );

  const renderDependant = (entry: CheckInFormEntry, index: number, key: string, testID: string) => (
    <ModelPickList
      key={key}
      testID={testID}
      placeholder={entry.displayName}
      value={String(entry.value)}
      records={(entry.options ?? []) as readonly BusinessObjectRecord[]}
      canOpen={() => {
        // An empty master keeps the list shut and shows the entry's own message, such as "Please
        // select Manufacturer first" for Model. An entry whose master is not found may open, since
        // undefined differs from the empty string.
        if (masterOf(entries, entry)?.value !== '') return true;
        AlertHelper.showAlert(entry.errorMessage ?? '', ScreenTitles.CONFIGURATION_ITEM);
        return false;
      }}
      onChoose={(name) => setValue(index, name)}
    />
  );

  // The button bar and the pickers stay outside the scroll view, so they don't scroll with the
  // rows. Inside it, a tap made while the keyboard is up only closes the keyboard.
  return (
    <View testID="ci-form" style={styles.main}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="never"
        showsVerticalScrollIndicator={false}
      >
        {entries.map(renderEntry)}
        {primaryUserRow}
        {assignedToRow}
      </KeyboardAwareScrollView>
      <CheckInButtonBar onCancel={cancelPress} onSubmit={() => submitPress(entries, ownedByTeam, ownedBy, primaryUserName)} />
      {pickers}
    </View>
  );
}

export default ConfigurationItemForm;
