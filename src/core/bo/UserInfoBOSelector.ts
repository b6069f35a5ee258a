import { AccountStore } from '../stores/AccountStore';
import { getValueForFieldId } from '../utils/CommonUtils';
import type { BOFile } from './BOFile';
import { CustomerInternalBO } from './CustomerInternalBO';
import { SamlUserInfoBO } from './SamlUserInfoBO';
import { UserInfoBO } from './UserInfoBO';

export type UserInfoFieldName = keyof typeof UserInfoBO.fields | keyof typeof CustomerInternalBO.fields;

// What callers may ask of the signed-in user's BO file: a name that the chosen
// file lacks (a customer has no DefaultTeamName) gives no id, and the look-up
// with no id yields its default.
export interface UserInfoBOFile extends BOFile {
  fields: Readonly<Partial<Record<UserInfoFieldName, string>>>;
}

export const UserInfoBOSelector = {
  getVariantUserInfoBOFile(): UserInfoBOFile {
    const account = AccountStore.getInstance();
    if (account.getIsSAML()) return SamlUserInfoBO;
    return account.getIsTechnician() ? UserInfoBO : CustomerInternalBO;
  },
};

// A field of the signed-in user's record, by its name in the current sign-in's
// BO file; "" when there is no user, no such field or no value.
export function signedInUserValue(name: UserInfoFieldName): string {
  const info = AccountStore.getInstance().getUser().info;
  if (!info || !Array.isArray(info.fields)) return '';
  return getValueForFieldId(UserInfoBOSelector.getVariantUserInfoBOFile().fields[name], '', info.fields);
}

export default UserInfoBOSelector;
