/*
 * Keeps the people chosen for a check-in and builds the rows and pickers that edit them. A press
 * on a row makes its picker visible; a choice there stores the names and hides the picker, and the
 * next render shows them in the row. The form places the returned elements and reads the returned
 * names when it submits.
 */
import React, { useState } from 'react';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CustomerPickerModal } from '@/reference/customers/CustomerPickerModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';

// "Team - Member" once a team is chosen.
export function assignedToTitle(team: string, member: string): string {
  // 'Service Desk' and 'Alex Morgan' give "Service Desk - Alex Morgan"; without a team the result
  // is empty, so the row has no title.
  return team === '' ? '' : `${team} - ${member}`;
}

export interface CheckInPeople {
  /**
   * The three names are '' until a choice is made, which firstMissing counts as not given.
   */
  primaryUserName: string;
  ownedByTeam: string;
  ownedBy: string;
  primaryUserRow: React.JSX.Element;
  assignedToRow: React.JSX.Element;
  // Both pickers are made with the form, so their first loads start at once.
  pickers: React.JSX.Element;
}

// The primary user and the owner of a new configuration item: their rows and
// the customer and owner pickers behind them.
export function useCheckInPeople(): CheckInPeople {
  // Visibility is kept apart from the chosen names, so hiding a picker without choosing leaves the
  // earlier choice in place.
  const [customerPickerVisible, setCustomerPickerVisible] = useState(false);
  const [ownerPickerVisible, setOwnerPickerVisible] = useState(false);
  const [primaryUserName, setPrimaryUserName] = useState('');
  const [ownedByTeam, setOwnedByTeam] = useState('');
  const [ownedBy, setOwnedBy] = useState('');

  const primaryUserRow = (
    <FormRowItem
      testID="ci-primary-user"
      placeHolder="Primary User"
      title={primaryUserName}
      showForwardArrow
      onPress={() => setCustomerPickerVisible(true)}
    />
  );
  const assignedToRow = (
    <FormRowItem
      testID="ci-assigned-to"
      placeHolder="Assigned To"
      title={assignedToTitle(ownedByTeam, ownedBy)}
      showForwardArrow
      onPress={() => setOwnerPickerVisible(true)}
    />
  );
  // The form has to render this element too; without it, a press on a row would only set a flag.
  const pickers = (
    <>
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
          // Team and member are replaced together, so no member of a previously chosen team stays
          // behind.
          setOwnedByTeam(team);
          setOwnedBy(member);
          setOwnerPickerVisible(false);
        }}
      />
    </>
  );
  return { primaryUserName, ownedByTeam, ownedBy, primaryUserRow, assignedToRow, pickers };
}
