// For tests only: the stand-in server with the demo technician signed in
// afresh before every test, the technician's user record held as after a
// sign-in, and helpers to read what the stand-in holds.
import type { StandIn } from '../../server/app';
import { bareFieldId } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { UserInfo } from '@/core/types';
import { TECHNICIAN } from '@/launch/launch.testkit';
import { standInWithTechnician } from '@/reference/referenceStandIn.testkit';

export { call } from '@/launch/launch.testkit';

export function standInWithSignedInTechnician(): { server: () => StandIn; fullName: () => string } {
  const standIn = standInWithTechnician();
  let fullName = '';
  beforeEach(() => {
    const user = standIn.server().store.record(UserInfoBO.busObId, TECHNICIAN.userRecId);
    AccountStore.getInstance().setInfo(user as unknown as UserInfo);
    fullName = valueOf(user, UserInfoBO.fields.FullName);
  });
  return { server: standIn.server, fullName: () => fullName };
}

export function valueOf(record: { fields: { fieldId: string; value: unknown }[] }, fieldId: string): string {
  const entry = record.fields.find((f) => bareFieldId(f.fieldId) === fieldId);
  return entry ? String(entry.value ?? '') : '';
}

// The searches of one object the stand-in received, their bodies parsed.
export function searchesOf(server: StandIn, busObId: string): Record<string, unknown>[] {
  return server
    .requests()
    .filter((r) => r.path.endsWith('getsearchresults'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body?.busObId === busObId);
}

export function recordIds(records: readonly StoredRecord[] | readonly { busObRecId: string }[]): string[] {
  return records.map((r) => r.busObRecId);
}
