import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { FieldEntry, SearchFilter } from '@/core/types';
import { generateFieldObject, getValueForFieldId } from '@/core/utils/CommonUtils';

// What the work-order and task request bodies read of the signed-in user and
// the app's settings.

function userFields(): FieldEntry[] | undefined {
  const info = AccountStore.getInstance().getUser().info;
  return info === '' ? undefined : info.fields;
}

// The `FullName` of the user's record, by the BO file of the current sign-in.
export function signedInFullName(): string {
  return getValueForFieldId(UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName, '', userFields());
}

// The technician's own team and name, as the status save takes them over.
export function technicianOwner(): { team: string; member: string } {
  const fields = userFields();
  return {
    team: getValueForFieldId(UserInfoBO.fields.DefaultTeamName, '', fields),
    member: getValueForFieldId(UserInfoBO.fields.FullName, '', fields),
  };
}

// One filter per team of the user; none when the launch found no teams.
export function teamFilters(ownedByTeamFieldId: string): SearchFilter[] {
  return CacheStore.getInstance()
    .getTeamNames()
    .map((team) => generateFieldObject(ownedByTeamFieldId, team));
}

export function valueFilters(fieldId: string, values: readonly string[]): SearchFilter[] {
  return values.map((value) => generateFieldObject(fieldId, value));
}

// A search text of any length asks for every hit at once; otherwise the
// wanted page of the list.
export function listPaging(page: number, searchText: string): { pageNumber: number; pageSize: number } {
  return searchText && searchText.length > 0
    ? { pageNumber: 1, pageSize: AppConfig.listSearchPageSize }
    : { pageNumber: page, pageSize: AppConfig.listPageSize };
}
