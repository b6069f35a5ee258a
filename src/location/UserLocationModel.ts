/*
 * Sends the colleague search and the save of the user's own position: the request builder makes
 * the body, which goes to ServerApi as JSON text. The caller's callback is passed on untouched, so
 * failures must be handled there.
 */
import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { ServerApi } from '@/core/api/ServerApi';
import { UserLocationRequestBuilder } from './UserLocationRequestBuilder';

class UserLocationModelImpl {
  getUserWithLocations(callback: ServerReplyCallback): void {
    const body = UserLocationRequestBuilder.generateUsersWithLocationBody();
    ServerApi.getSearchResults(JSON.stringify(body), callback);
  }

  addUserLocation(latitude: number, longitude: number, address: string, callback: ServerReplyCallback): void {
    const body = UserLocationRequestBuilder.generateAddLocationBody(latitude, longitude, address);
    ServerApi.saveBusinessObject(JSON.stringify(body), callback);
  }
}

export type { UserLocationModelImpl };

export const UserLocationModel = new UserLocationModelImpl();

export default UserLocationModel;
