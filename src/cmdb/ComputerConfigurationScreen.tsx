import React from 'react';
import type { CheckInFormEntry } from './CheckInFormEntry';
import { ComputerBO } from './CITypeTables';
import { ComputerCheckInModel } from './ComputerCheckInModel';
import { ConfigurationItemForm } from './ConfigurationItemForm';
import { CheckInScreenFrame, type CheckInNavigation } from './CheckInScreenFrame';
import { useCheckInSubmit } from './useCheckInSubmit';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';

const F = ComputerBO.fields;

// The date part of a date-time entry ("03/07/2024 02:05:09 pm" gives "03/07/2024").
export function purchaseDateOf(dateTime: string): string {
  return dateTime.split(' ')[0] ?? '';
}

// The twelve values of a computer check-in, taken from the form's entries.
export function computerTextsOf(entries: readonly CheckInFormEntry[], team: string, member: string, primaryUser: string) {
  const text = (fieldId: string) => {
    const value = entries.find((entry) => entry.businessObjectID === fieldId)?.value;
    return typeof value === 'string' ? value : '';
  };
  return [
    primaryUser,
    team,
    member,
    text(F.AssetType),
    text(F.PrimaryUse),
    text(F.Manufacturer),
    text(F.Model),
    text(F.SerialNumber),
    text(F.MACAddress),
    text(F.Vendor),
    purchaseDateOf(text(F.PurchaseDate)),
    text(F.Location),
  ] as const;
}

// A new computer from the configuration-item form: "Submit" checks every value
// and checks the computer in, then goes back; "Cancel" goes back.
export function ComputerConfigurationScreen({ navigation }: { navigation: CheckInNavigation }): React.JSX.Element {
  const { loading, send } = useCheckInSubmit(navigation);
  const goBack = useGoBackOnce(navigation);

  return (
    <CheckInScreenFrame navigation={navigation} loading={loading} testID="computer-configuration">
      <ConfigurationItemForm
        businessObjectConfiguration={ComputerBO}
        type="Computer"
        cancelPress={goBack}
        submitPress={(entries, team, member, primaryUser) =>
          send((done) => ComputerCheckInModel.checkin(...computerTextsOf(entries, team, member, primaryUser), done))
        }
      />
    </CheckInScreenFrame>
  );
}

export default ComputerConfigurationScreen;
