import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { FieldUpdate, SaveRequest, SearchFilter, SearchRequest } from '@/core/types';
import {
  generateCreateFieldObject,
  generateFieldObject,
  generateSortingObject,
  getValueForFieldId,
} from '@/core/utils/CommonUtils';

// In the order of the user table.
export const COLLEAGUE_FIELDS = [
  'RecID',
  'Longitude',
  'Latitude',
  'FullName',
  'Department',
  'Phone',
  'Email',
  'DefaultTeamName',
  'Avatar',
] as const satisfies readonly (keyof typeof UserInfoBO.fields)[];

class UserLocationRequestBuilderImpl {
  // Only what the colleague screens and the forms they open read: everyone's
  // push token, cell phone and home address stay on the server.
  getUserInfoFields(): string[] {
    return COLLEAGUE_FIELDS.map((name) => UserInfoBO.fields[name]);
  }

  // "Greater than nothing": the users whose record holds a position.
  generateUsersWithLocationFilters(): SearchFilter[] {
    return [
      generateFieldObject(UserInfoBO.fields.Latitude, '', 'gt'),
      generateFieldObject(UserInfoBO.fields.Longitude, '', 'gt'),
    ];
  }

  generateUsersWithLocationBody(): SearchRequest {
    return {
      busObId: UserInfoBO.busObId,
      fields: this.getUserInfoFields(),
      filters: this.generateUsersWithLocationFilters(),
      sorting: [generateSortingObject(UserInfoBO.fields.FullName, 0)],
    };
  }

  // String() writes the shortest text that reads back as the same number.
  generateAddLocationFields(latitude: number, longitude: number, address: string): FieldUpdate[] {
    return [
      generateCreateFieldObject(UserInfoBO.fields.Latitude, String(latitude)),
      generateCreateFieldObject(UserInfoBO.fields.Longitude, String(longitude)),
      generateCreateFieldObject(UserInfoBO.fields.Address, address),
    ];
  }

  generateAddLocationBody(latitude: number, longitude: number, address: string): SaveRequest {
    const info = AccountStore.getInstance().getUser().info;
    return {
      busObId: UserInfoBO.busObId,
      busObRecId: info ? getValueForFieldId(UserInfoBO.fields.RecID, '', info.fields) : '',
      fields: this.generateAddLocationFields(latitude, longitude, address),
    };
  }
}

export type { UserLocationRequestBuilderImpl };

export const UserLocationRequestBuilder = new UserLocationRequestBuilderImpl();

export default UserLocationRequestBuilder;
