/*
 * Connects the generic form to the manual check-in. The route's type picks the table, the form
 * collects the values, and submitting passes them through useCheckInSubmit, which supplies the
 * loading state and the callback for the result.
 */
import React, { useState } from 'react';
import { ConfigurationItemForm } from './ConfigurationItemForm';
import { CheckInScreenFrame, type CheckInNavigation } from './CheckInScreenFrame';
import { ManualCheckInController, manualCheckInTableFor } from './ManualCheckInController';
import { useCheckInSubmit } from './useCheckInSubmit';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';

export const MANUAL_CHECK_IN_FAILURE_MS = 20;

export interface ManualCheckInScreenProps {
  navigation: CheckInNavigation;
  route: { params?: { type?: string } };
}

// A new configuration item of the type named by the route, from that type's
// form, sent as entered.
export function ManualCheckInScreen({ navigation, route }: ManualCheckInScreenProps): React.JSX.Element {
  // A route without a type gives empty text, for which the computer table is chosen.
  const type = route.params?.type ?? '';
  // The initialiser runs on the first render only, so the table that built the form is also the
  // one sent on submit.
  const [table] = useState(() => manualCheckInTableFor(type));
  const { loading, send } = useCheckInSubmit(navigation, MANUAL_CHECK_IN_FAILURE_MS);
  const goBack = useGoBackOnce(navigation);

  return (
    <CheckInScreenFrame navigation={navigation} loading={loading} testID="manual-check-in">
      <ConfigurationItemForm
        businessObjectConfiguration={table}
        type={type}
        cancelPress={goBack}
        submitPress={(entries, team, member, primaryUser) =>
          send((done) => ManualCheckInController.checkin(table, entries, team, member, primaryUser, done))
        }
      />
    </CheckInScreenFrame>
  );
}

export default ManualCheckInScreen;
