import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { LoggedInUserRegistry, type LoggedInUserCallback } from '@/core/loggedInUser/LoggedInUserRegistry';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId, getValueForFieldName } from '@/core/utils/CommonUtils';
import { readDegrees } from '../distance';
import type { MapMarker } from '../map/MarkerMapViewTypes';
import { UserLocationModel } from '../UserLocationModel';

export interface TechnicianMarker extends MapMarker {
  id: number;
  technician: BusinessObjectRecord;
}

const F = UserInfoBO.fields;

class NearbyTechnicianControllerImpl {
  // Every sign-in the app has registered on the server.
  loadAllLoggedInUsers(callback: LoggedInUserCallback): void {
    LoggedInUserRegistry.getAllCurrentLoggedInUsers(callback);
  }

  // The user records that hold a position, the reply as it came.
  loadTechnicians(callback: ServerReplyCallback): void {
    UserLocationModel.getUserWithLocations(callback);
  }

  // One marker per sign-in whose user has a position, in sign-in order: a
  // colleague signed in on two phones is listed twice.
  filterNearByTechnicians(
    loggedInUsers: readonly BusinessObjectRecord[],
    locationUsers: readonly BusinessObjectRecord[],
    callback: (markers: TechnicianMarker[]) => void,
  ): void {
    const markers: TechnicianMarker[] = [];
    for (const signIn of loggedInUsers) {
      const recId = getValueForFieldName('UserBusObRecID', '', signIn.fields);
      if (recId === '') continue;
      const technician = locationUsers.find((user) => getValueForFieldId(F.RecID, '', user.fields) === recId);
      if (!technician) continue;
      const latitude = readDegrees(getValueForFieldId(F.Latitude, '', technician.fields));
      const longitude = readDegrees(getValueForFieldId(F.Longitude, '', technician.fields));
      if (latitude === undefined || longitude === undefined) continue;
      markers.push({ id: markers.length, coordinate: { latitude, longitude }, technician });
    }
    callback(markers);
  }
}

export type { NearbyTechnicianControllerImpl };

export const NearbyTechnicianController = new NearbyTechnicianControllerImpl();

export default NearbyTechnicianController;
