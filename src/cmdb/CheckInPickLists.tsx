import React from 'react';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { DropDownRow } from '@/Common/Components/Global/DropDown/DropDownRow';
import type { BusinessObjectRecord } from '@/core/types';
import { modelNameOf } from './useCheckInForm';

interface TextPickListProps {
  testID: string;
  placeholder: string;
  value: string;
  options: readonly string[];
  onChoose: (text: string) => void;
}

// A pick list of texts; the button shows the value, or the placeholder while
// there is none.
export function TextPickList({ testID, placeholder, value, options, onChoose }: TextPickListProps): React.JSX.Element {
  return (
    <DropDown<string>
      testID={testID}
      placeHolder={placeholder}
      defaultValue={value}
      options={options}
      renderRow={(option, _index, highlighted) => <DropDownRow text={option} highlighted={highlighted} />}
      onSelect={(_at, option) => onChoose(option)}
    />
  );
}

interface ModelPickListProps {
  testID: string;
  placeholder: string;
  value: string;
  records: readonly BusinessObjectRecord[];
  // Asked before the list opens; false keeps it closed.
  canOpen: () => boolean;
  onChoose: (name: string) => void;
}

// The catalogue records of a manufacturer, shown and chosen by their name.
export function ModelPickList({ testID, placeholder, value, records, canOpen, onChoose }: ModelPickListProps): React.JSX.Element {
  return (
    <DropDown<BusinessObjectRecord>
      testID={testID}
      placeHolder={placeholder}
      defaultValue={value}
      options={records}
      renderButtonText={modelNameOf}
      renderRow={(record, _index, highlighted) => <DropDownRow text={modelNameOf(record)} highlighted={highlighted} />}
      onDropdownWillShow={canOpen}
      onSelect={(_at, record) => onChoose(modelNameOf(record))}
    />
  );
}
