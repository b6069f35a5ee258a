// For tests only: each picker as one button that hands back a fixed choice
// when pressed, for screens whose tests are about what the screen does with
// the choice:
//   jest.mock('@/reference/OwnedByPickerModal', () => require('@/reference/PickerStubs.testkit').ownerPicker('Service Desk', ''));
import React from 'react';
import { Text } from 'react-native';
import type { BusinessObjectRecord } from '@/core/types';

const CUSTOMER_FULL_NAME = '9337c2322a087296f7322a481d8858300e3f6e1dbb';

function stub(testID: string, shown: boolean, press: () => void): React.JSX.Element | null {
  return shown ? (
    <Text testID={testID} onPress={press}>
      {testID}
    </Text>
  ) : null;
}

export function ownerPicker(team: string, member: string) {
  return {
    OwnedByPickerModal: (p: { showOwnedby: boolean; onOwnedByComplete: (team: string, member: string) => void }) =>
      stub('stub-owner', p.showOwnedby, () => p.onOwnedByComplete(team, member)),
  };
}

// The create screens' classification picker.
export function classificationSelect(service: string, category: string, subcategory: string, defaultTeam: string) {
  return {
    ClassificationSelectModal: (p: { showClassification: boolean; onClassificationComplete: (...a: unknown[]) => void }) =>
      stub('stub-classification', p.showClassification, () => p.onClassificationComplete(service, category, subcategory, false, defaultTeam)),
  };
}

// The detail screens' classification dialog.
export function classificationUpdate(service: string, category: string, subcategory: string) {
  return {
    ClassificationModal: (p: { showClassification: boolean; onUpdateClassififcationComplete: (...a: unknown[]) => void }) =>
      stub('stub-classification-update', p.showClassification, () => p.onUpdateClassififcationComplete(service, category, subcategory, false)),
  };
}

export function priorityPicker(impact: string, urgency: string, priority: string) {
  return {
    PriorityModal: (p: { onShowPriority: boolean; onPriorityComplete: (...a: string[]) => void }) =>
      stub('stub-priority', p.onShowPriority, () => p.onPriorityComplete(impact, urgency, priority, `${impact} + ${urgency} = ${priority}`)),
  };
}

export function customerPicker(fullName: string) {
  const customer: BusinessObjectRecord = { busObId: 'C', busObRecId: 'c', busObPublicId: '', fields: [{ fieldId: CUSTOMER_FULL_NAME, name: '', displayName: '', value: fullName }] };
  return {
    CustomerPickerModal: (p: { showCustomerModal: boolean; onSelectCustomer: (c: BusinessObjectRecord) => void }) =>
      stub('stub-customer', p.showCustomerModal, () => p.onSelectCustomer(customer)),
  };
}
