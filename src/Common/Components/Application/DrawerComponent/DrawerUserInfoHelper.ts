/*
 * Reads the current user's record from AccountStore and turns four of its fields into strings,
 * finding each field's id through the variant's field table.
 */
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AccountStore } from '@/core/stores/AccountStore';
import { getValueForFieldId } from '@/core/utils/CommonUtils';

export interface DrawerUserInfo {
  profilePicUrl: string;
  fullName: string;
  email: string;
  phone: string;
}

// The server's value for a user without a picture.
export const NO_AVATAR = '[Imported]Global;(None);NoImage';
// What the server holds for a phone number nobody filled in.
export const EMPTY_PHONE_MASK = '(   )    -     x     ';

export function readDrawerUserInfo(): DrawerUserInfo {
  const { info } = AccountStore.getInstance().getUser();
  // Without a user record the lookups still run, on undefined fields and with '' as their
  // fallback.
  const fields = info ? info.fields : undefined;
  const ids = UserInfoBOSelector.getVariantUserInfoBOFile().fields;
  const read = (fieldId: string | undefined) => String(getValueForFieldId(fieldId, '', fields));
  const avatar = read(ids.Avatar);
  // Only the exact no-picture value becomes ''. An empty phone mask is passed on unchanged.
  return {
    profilePicUrl: avatar === NO_AVATAR ? '' : avatar,
    fullName: read(ids.FullName),
    email: read(ids.Email),
    phone: read(ids.Phone),
  };
}

export const DrawerUserInfoHelper = {
  // The callback runs before this method returns, not at a later tick.
  initUserData(callback: (userInfo: DrawerUserInfo) => void): void {
    callback(readDrawerUserInfo());
  },
};

export default DrawerUserInfoHelper;
