// For tests only: the stand-in server with the demo technician signed in,
// token and user record both, as the detail screens' models need them.
import type { StandIn } from '../../server/app';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { UserInfo } from '@/core/types';
import { TECHNICIAN } from '@/launch/launch.testkit';
import { standInWithTechnician } from '@/reference/referenceStandIn.testkit';

export function standInWithSignedInTechnician(): { server: () => StandIn; fullName: () => string } {
  const standIn = standInWithTechnician();
  beforeEach(() => {
    const user = standIn.server().store.find(UserInfoBO.busObId, (record) => record.busObRecId === TECHNICIAN.userRecId);
    if (!user) throw new Error('The demo technician has no user record');
    AccountStore.getInstance().setInfo(user as unknown as UserInfo);
  });
  return {
    server: standIn.server,
    fullName: () => {
      const info = AccountStore.getInstance().getUser().info;
      return info ? (info.fields.find((f) => f.fieldId === UserInfoBO.fields.FullName)?.value ?? '') : '';
    },
  };
}
