/*
 * Checks how sign-ins are matched with user records that hold a position. Each test builds both
 * lists by hand and passes them to the controller, which walks the sign-ins and looks up the user
 * for each one. The order and number of markers therefore follow the sign-ins, not the positions.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import type { BusinessObjectRecord } from '@/core/types';
import { NearbyTechnicianController, type TechnicianMarker } from './NearbyTechnicianController';

const F = UserInfoBO.fields;
const entry = (fieldId: string, value: string, name = '') => ({ fieldId, name, displayName: '', value });

/**
 * The controller finds the user id by the field's name, so the name given here is what makes the
 * match work. An undefined id leaves the field out altogether.
 */
function signIn(userRecId: string | undefined): BusinessObjectRecord {
  const fields = userRecId === undefined ? [] : [entry('9460bb5c37a180284f51e04425b6337018d3be3865', userRecId, 'UserBusObRecID')];
  return { busObId: 'logged-in', busObRecId: `login-${userRecId}`, busObPublicId: '', fields };
}

function user(recId: string, latitude: string, longitude: string): BusinessObjectRecord {
  return {
    busObId: UserInfoBO.busObId,
    busObRecId: recId,
    busObPublicId: recId,
    fields: [entry(F.RecID, recId), entry(F.Latitude, latitude), entry(F.Longitude, longitude), entry(F.FullName, `User ${recId}`)],
  };
}

function join(loggedIn: BusinessObjectRecord[], positioned: BusinessObjectRecord[]): TechnicianMarker[] {
  let markers: TechnicianMarker[] = [];
  NearbyTechnicianController.filterNearByTechnicians(loggedIn, positioned, (found) => (markers = found));
  return markers;
}

describe('the join of sign-ins and positions', () => {
  const A = user('A', '38.7223', '-9.1393');
  const B = user('B', '38.7369', '');

  // The first A becomes marker 0, B is found but skipped for its empty longitude, the second A
  // becomes marker 1, and C has no user record. Skipped sign-ins use up no id.
  test('[A, B, A, C] with positions for A and B (empty) gives two markers for A, numbered in sign-in order', () => {
    const markers = join([signIn('A'), signIn('B'), signIn('A'), signIn('C')], [A, B]);
    expect(markers).toEqual([
      { id: 0, coordinate: { latitude: 38.7223, longitude: -9.1393 }, technician: A },
      { id: 1, coordinate: { latitude: 38.7223, longitude: -9.1393 }, technician: A },
    ]);
    expect(markers[0].technician).toBe(A);
  });

  // In the third row both ids read as an empty string and would match each other, placing a marker
  // at 1, 2; the controller avoids this by skipping a sign-in with an empty id before the lookup.
  test.each([
    ['no sign-ins', [], [A]],
    ['a colleague with a position who is not signed in', [signIn('B')], [A]],
    ['a sign-in without a user id, beside a user without one', [signIn(undefined)], [user('', '1', '2')]],
    ['a position that is not a number', [signIn('X')], [user('X', 'north', '2')]],
  ])('%s shows nobody', (_label, loggedIn, positioned) => {
    expect(join(loggedIn, positioned)).toEqual([]);
  });

  test('the first positioned user with the record id is the one shown', () => {
    const first = user('A', '1', '2');
    expect(join([signIn('A')], [first, user('A', '3', '4')])[0].technician).toBe(first);
  });
});
