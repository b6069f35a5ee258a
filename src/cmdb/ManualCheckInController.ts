import { envelopeOf, type CheckInCallback } from './CheckInChecks';
import type { CheckInFormEntry } from './CheckInFormEntry';
import type { CITypeBO } from './CITypeBO';
import { ComputerBO, MobileDeviceBO, ServerBO, SoftwareLicenseBO, SystemBO, TelephonyEquipmentBO } from './CITypeTables';
import { CMDBModel } from './CMDBModel';

const MANUAL_CHECK_IN_TABLES: ReadonlyMap<string, CITypeBO> = new Map<string, CITypeBO>([
  ['Mobile Device', MobileDeviceBO],
  ['Server', ServerBO],
  ['Software License', SoftwareLicenseBO],
  ['System', SystemBO],
  ['Telephony Equipment', TelephonyEquipmentBO],
]);

// The table of a manual check-in type; "Computer" and any other text give
// the computer table.
export function manualCheckInTableFor(type: unknown): CITypeBO {
  return (typeof type === 'string' ? MANUAL_CHECK_IN_TABLES.get(type) : undefined) ?? ComputerBO;
}

// Sends the manual check-in form as it stands: the server decides what is
// missing.
class ManualCheckInControllerImpl {
  checkin(
    ciTypeBO: CITypeBO,
    entries: readonly CheckInFormEntry[],
    ownedByTeam: string,
    ownedBy: string,
    primaryUserName: string,
    callback: CheckInCallback,
  ): void {
    CMDBModel.manualCheckIn(ciTypeBO, entries, ownedByTeam, ownedBy, primaryUserName, envelopeOf(callback));
  }
}

export type { ManualCheckInControllerImpl };

export const ManualCheckInController = new ManualCheckInControllerImpl();

export default ManualCheckInController;
