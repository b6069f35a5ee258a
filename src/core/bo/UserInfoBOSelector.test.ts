/*
 * Checks which user BO file the selector returns for the two account flags, and that a record read
 * through that file gives the right values. The flags live in one shared store, so tests set what
 * they need and the hook after each test puts back a technician without SAML. The last group
 * checks the files themselves, without the selector.
 */
import { AccountStore } from '../stores/AccountStore';
import type { FieldEntry } from '../types';
import { getValueForFieldId } from '../utils/CommonUtils';
import type { BOFile } from './BOFile';
import { CustomerInternalBO } from './CustomerInternalBO';
import { SamlUserInfoBO } from './SamlUserInfoBO';
import { UserInfoBO } from './UserInfoBO';
import { UserInfoBOSelector } from './UserInfoBOSelector';

const account = AccountStore.getInstance();

function field(fieldId: string, value: string): FieldEntry {
  return { fieldId, name: '', displayName: '', value };
}

// A technician record, holding a team that a customer's file has no name for.
const technicianFields = [
  field(UserInfoBO.fields.FullName, 'Tara Tech'),
  field(UserInfoBO.fields.DefaultTeamName, 'Field Team'),
  field(CustomerInternalBO.fields.FullName, 'Carl Customer'),
];

// Without this, a flag set by one test would choose the file in the next, since the store outlives
// each test.
afterEach(() => {
  account.setIsSAML(false);
  account.setIsTechnician(true);
});

describe('getVariantUserInfoBOFile', () => {
  // SAML wins over the technician flag: true with false still gives SamlUserInfoBO, and the
  // technician flag decides only when SAML is false.
  test.each([
    ['a SAML technician', true, true, SamlUserInfoBO],
    ['a SAML sign-in on the customer build', true, false, SamlUserInfoBO],
    ['a technician', false, true, UserInfoBO],
    ['a customer', false, false, CustomerInternalBO],
  ])('%s gets its own file', (_label, isSAML, isTechnician, expected) => {
    account.setIsSAML(isSAML);
    account.setIsTechnician(isTechnician);
    // Compares the class itself, as the SAML and technician files have equal contents.
    expect(UserInfoBOSelector.getVariantUserInfoBOFile()).toBe(expected);
  });

  test('the SAML file holds the same ids and layouts as the technician file', () => {
    expect(SamlUserInfoBO.busObId).toBe(UserInfoBO.busObId);
    expect(SamlUserInfoBO.fields).toEqual(UserInfoBO.fields);
    expect(SamlUserInfoBO.techniciansFieldsToShowInListing).toEqual(UserInfoBO.techniciansFieldsToShowInListing);
    expect(SamlUserInfoBO.techniciansFieldsToShowInDetail).toEqual(UserInfoBO.techniciansFieldsToShowInDetail);
  });

  test('a customer asking for DefaultTeamName gets the default', () => {
    account.setIsTechnician(false);
    const bo = UserInfoBOSelector.getVariantUserInfoBOFile();
    // The customer file has no DefaultTeamName, so the id passed is undefined and the default
    // comes back, although the record does hold 'Field Team'.
    expect(getValueForFieldId(bo.fields.DefaultTeamName, 'no team', technicianFields)).toBe('no team');
    // Both full names are in the record under different ids; the customer's id picks 'Carl
    // Customer', not 'Tara Tech'.
    expect(getValueForFieldId(bo.fields.FullName, '', technicianFields)).toBe('Carl Customer');
  });

  test('SAML and password sign-ins of a technician read the same values', () => {
    account.setIsSAML(true);
    const saml = UserInfoBOSelector.getVariantUserInfoBOFile();
    // The file already held in saml stays as it was; the flag only affects the next call.
    account.setIsSAML(false);
    const plain = UserInfoBOSelector.getVariantUserInfoBOFile();
    for (const name of ['FullName', 'DefaultTeamName'] as const) {
      expect(getValueForFieldId(saml.fields[name], '', technicianFields)).toBe(
        getValueForFieldId(plain.fields[name], '', technicianFields),
      );
    }
  });
});

describe('the user BO files', () => {
  test('have the field counts of the server records', () => {
    // Adding or removing a field id means changing this count too.
    expect(Object.keys(UserInfoBO.fields)).toHaveLength(21);
    expect(Object.keys(CustomerInternalBO.fields)).toHaveLength(10);
  });

  test('are BO files, and only the technician file has layouts', () => {
    const files: BOFile[] = [UserInfoBO, SamlUserInfoBO, CustomerInternalBO];
    // The SAML file declares no layout; its true comes from the inherited static.
    expect(files.map((f) => Boolean(f.techniciansFieldsToShowInListing))).toEqual([true, true, false]);
    expect(files.every((f) => !f.customersFieldsToShowInListing && !f.customersFieldsToShowInDetail)).toBe(true);
  });

});
