// Shared pieces of the notice tests.
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';

export const entry = (fieldId: string, value: string): FieldEntry => ({ fieldId, name: '', displayName: '', value });

export function record(busObId: string, busObRecId: string, values: Record<string, string>): BusinessObjectRecord {
  return {
    busObId,
    busObRecId,
    busObPublicId: busObRecId,
    fields: Object.entries(values).map(([fieldId, value]) => entry(fieldId, value)),
  };
}

export interface TestUser {
  technician: boolean;
  recId: string;
  fullName: string;
}

// Signs a user of either variant in, with a record that holds only the two
// fields the notice searches read.
export function signInAs({ technician, recId, fullName }: TestUser): void {
  const account = AccountStore.getInstance();
  const ids = technician ? UserInfoBO.fields : CustomerInternalBO.fields;
  account.setIsTechnician(technician);
  account.setIsSAML(false);
  account.setUser({
    token: { access_token: 'a', token_type: 'bearer' },
    info: { busObId: 'u', busObRecId: recId, busObPublicId: '', fields: [entry(ids.RecID, recId), entry(ids.FullName, fullName)] },
  });
}
