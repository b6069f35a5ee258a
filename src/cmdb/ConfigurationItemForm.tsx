import React, { useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { DropDownRow } from '@/Common/Components/Global/DropDown/DropDownRow';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { CreateFormStyles } from '@/Common/Components/Global/FormRowItem/FormStyles';
import { ScannableTextInput } from '@/Common/Components/Global/ScannableTextInput/ScannableTextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CustomerPickerModal } from '@/reference/customers/CustomerPickerModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { isDependantDropDown, masterOf, type CheckInFormEntry } from './CheckInFormEntry';
import { CHECK_IN_EDIT_TYPE, type CITypeBO } from './CITypeBO';
import { formatCheckInDateTime } from './ConfigurationItemFormHelper';
import { ConfigurationItemFormStyles as styles } from './ConfigurationItemFormStyles';
import { modelNameOf, useCheckInForm } from './useCheckInForm';

export interface ConfigurationItemFormProps {
  businessObjectConfiguration: CITypeBO;
  // The catalogue category of the "Model" list: "Computer", "Mobile Device", …
  type: string;
  submitPress: (entries: CheckInFormEntry[], ownedByTeam: string, ownedBy: string, primaryUserName: string) => void;
  cancelPress: () => void;
  creationFields?: readonly unknown[];
}

// "Team - Member" once a team is chosen.
export function assignedToTitle(team: string, member: string): string {
  return team === '' ? '' : `${team} - ${member}`;
}

// The form of a new configuration item of one type, built from the type's
// table; it saves nothing and hands what was entered to its host.
export function ConfigurationItemForm({ businessObjectConfiguration, type, submitPress, cancelPress }: ConfigurationItemFormProps): React.JSX.Element {
  const { entries, setValue, choose } = useCheckInForm(businessObjectConfiguration, type);
  // The date-time entry whose picker is open.
  const [pickerOpen, setPickerOpen] = useState<number | null>(null);
  const [customerPickerVisible, setCustomerPickerVisible] = useState(false);
  const [ownerPickerVisible, setOwnerPickerVisible] = useState(false);
  const [ownedByTeam, setOwnedByTeam] = useState('');
  const [ownedBy, setOwnedBy] = useState('');
  const [primaryUserName, setPrimaryUserName] = useState('');

  const togglePicker = (index: number) => setPickerOpen((open) => (open === index ? null : index));

  const renderEntry = (entry: CheckInFormEntry, index: number) => {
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
          />
        );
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
              togglePicker(index);
            }}
            onDatePickerCancel={() => togglePicker(index)}
          />
        );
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
      default:
        return null;
    }
  };

  const renderPlain = (entry: CheckInFormEntry, index: number, key: string, testID: string) => (
    <DropDown<string>
      key={key}
      testID={testID}
      placeHolder={entry.displayName}
      defaultValue={String(entry.value)}
      options={(entry.options ?? []) as readonly string[]}
      renderRow={(option, _index, highlighted) => <DropDownRow text={option} highlighted={highlighted} />}
      onSelect={(_at, option) => choose(index, option)}
    />
  );

  const renderDependant = (entry: CheckInFormEntry, index: number, key: string, testID: string) => (
    <DropDown<BusinessObjectRecord>
      key={key}
      testID={testID}
      placeHolder={entry.displayName}
      defaultValue={String(entry.value)}
      options={(entry.options ?? []) as readonly BusinessObjectRecord[]}
      renderButtonText={modelNameOf}
      renderRow={(record, _index, highlighted) => <DropDownRow text={modelNameOf(record)} highlighted={highlighted} />}
      onDropdownWillShow={() => {
        if (masterOf(entries, entry)?.value !== '') return true;
        AlertHelper.showAlert(entry.errorMessage ?? '', ScreenTitles.CONFIGURATION_ITEM);
        return false;
      }}
      onSelect={(_at, record) => setValue(index, modelNameOf(record))}
    />
  );

  return (
    <View testID="ci-form" style={styles.main}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="never"
        showsVerticalScrollIndicator={false}
      >
        {entries.map(renderEntry)}
        <FormRowItem
          testID="ci-primary-user"
          placeHolder="Primary User"
          title={primaryUserName}
          showForwardArrow
          onPress={() => setCustomerPickerVisible(true)}
        />
        <FormRowItem
          testID="ci-assigned-to"
          placeHolder="Assigned To"
          title={assignedToTitle(ownedByTeam, ownedBy)}
          showForwardArrow
          onPress={() => setOwnerPickerVisible(true)}
        />
      </KeyboardAwareScrollView>
      <View style={CreateFormStyles.bottomButtonContainer}>
        <Button
          testID="ci-cancel"
          title="Cancel"
          viewStyle={CreateFormStyles.cancelButton}
          titleStyle={CreateFormStyles.cancelButtonTitle}
          onPress={cancelPress}
        />
        <Button
          testID="ci-submit"
          title="Submit"
          imageBackground={AppAssets.login_btn}
          imageBackgroundResizeMode="stretch"
          viewStyle={CreateFormStyles.submitButton}
          titleStyle={styles.submitTitle}
          onPress={() => submitPress(entries, ownedByTeam, ownedBy, primaryUserName)}
        />
      </View>
      <CustomerPickerModal
        showCustomerModal={customerPickerVisible}
        onHide={() => setCustomerPickerVisible(false)}
        onSelectCustomer={(customer) => {
          setPrimaryUserName(String(getValueForFieldId(CustomerBO.fields.FullName, '', customer.fields)));
          setCustomerPickerVisible(false);
        }}
      />
      <OwnedByPickerModal
        showOwnedby={ownerPickerVisible}
        isOwnedByUpdate={false}
        onHide={() => setOwnerPickerVisible(false)}
        onOwnedByComplete={(team, member) => {
          setOwnedByTeam(team);
          setOwnedBy(member);
          setOwnerPickerVisible(false);
        }}
      />
    </View>
  );
}

export default ConfigurationItemForm;
