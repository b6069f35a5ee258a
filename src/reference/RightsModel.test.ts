/*
 * Checks how permission replies become edit and view flags, and how the names of a user's teams
 * are gathered. Most tests replace a ServerApi method with a spy that calls back at once with a
 * prepared body. The tests without network leave ServerApi as it is and switch the network flag,
 * so they depend on the failed reply it gives by itself. The user, the network flag and the server
 * address live in singleton stores that the tests write before calling the model.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { ServerInstances } from '@/core/config/ServerInstances';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ResultEnvelope } from '@/core/types';
import { RightsModel, type EditViewRights } from './RightsModel';

/**
 * The cast lets malformed bodies through the type check; the cases below depend on that.
 */
const reply = (response: object): ServerReply => ({ kind: 'arrived', status: 200, response: response as never });
const rightsOf = (check: (cb: (r: EditViewRights) => void) => void) =>
  new Promise<EditViewRights>((resolve) => check(resolve));

// Undoes the spies and puts the network flag and the user back, since all of them outlive a single
// test.
afterEach(() => {
  jest.restoreAllMocks();
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  AccountStore.getInstance().setUser({ token: '', info: '' });
});

describe('a rights check', () => {
  // An error flag outweighs a list that grants both rights. A null first entry is not skipped in
  // favour of the second, which would grant both. The values 'true' and 1 are truthy, yet neither
  // counts as a granted right.
  test.each([
    ['takes the first permission entry', { hasError: false, businessObjectPermissions: [{ edit: true, view: true }, { edit: false, view: false }] }, { edit: true, view: true }],
    ['reads each right apart', { hasError: false, businessObjectPermissions: [{ edit: false, view: true, add: true }] }, { edit: false, view: true }],
    ['answers both off for an empty permission list', { hasError: false, businessObjectPermissions: [] }, { edit: false, view: false }],
    ['answers both off for a reply without a list', { hasError: false }, { edit: false, view: false }],
    ['answers both off for an error reply', { hasError: true, errorMessage: 'x', businessObjectPermissions: [{ edit: true, view: true }] }, { edit: false, view: false }],
    ['takes only true as a granted right', { hasError: false, businessObjectPermissions: [{ edit: 'true', view: 1 }] }, { edit: false, view: false }],
    ['answers both off for a null first entry', { hasError: false, businessObjectPermissions: [null, { edit: true, view: true }] }, { edit: false, view: false }],
    ['answers both off for a list that is a text', { hasError: false, businessObjectPermissions: 'edit,view' }, { edit: false, view: false }],
  ])('%s', async (_label, response, expected) => {
    jest.spyOn(ServerApi, 'getRights').mockImplementation((_id, cb) => cb(reply(response)));
    expect(await rightsOf((cb) => RightsModel.checkIncidentRights(cb))).toEqual(expected);
  });

  test('without network answers both off', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect(await rightsOf((cb) => RightsModel.checkCMDBRights(cb))).toEqual({ edit: false, view: false });
  });

  // The ids are written out here instead of being taken from the constants, so a changed constant
  // or two swapped checks show up as a failure.
  test.each([
    ['checkIncidentRights', '6dd53665c0c24cab86870a21cf6434ae'],
    ['checkWorkOrderRights', '93e295c50dec612eb13aa5447d8cd839820d7acd1b'],
    ['checkTaskRights', '9355d5ed41e384ff345b014b6cb1c6e748594aea5b'],
    ['checkApprovalRights', '9365cb7b67ed209761d15d4069a4ea68426485d2ca'],
    ['checkSystemAlertsRights', '9344be92d5b7b4c290437c4110bc5b7147c9e3e98a'],
    ['checkCMDBRights', '9343f8800bd7ce14f0bf0a402d9d38be1a25069644'],
  ] as const)('%s asks about its own object', async (check, busObId) => {
    // The error reply only serves to complete the promise; this test looks at the id that was
    // asked for and not at the rights.
    const getRights = jest.spyOn(ServerApi, 'getRights').mockImplementation((_id, cb) => cb(reply({ hasError: true })));
    await rightsOf((cb) => RightsModel[check](cb));
    expect(getRights).toHaveBeenCalledWith(busObId, expect.any(Function));
  });
});

describe("the user's teams", () => {
  const field = (fieldId: string, value: string) => ({ fieldId, name: '', displayName: '', value });
  // Puts the full name and the default team into the user's info record, where fetchTeamOfUser
  // looks them up by field id.
  function signIn(fullName: string, defaultTeam: string): void {
    AccountStore.getInstance().setUser({
      token: { access_token: 'a', token_type: 'bearer' },
      info: { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [field(UserInfoBO.fields.FullName, fullName), field(UserInfoBO.fields.DefaultTeamName, defaultTeam)] },
    });
  }
  const teams = () => new Promise<ResultEnvelope<string[]>>((resolve) => RightsModel.fetchTeamOfUser(resolve));

  test("are read with the team-name id of the server's own set, duplicates kept", async () => {
    // The field id of the team name depends on the server in use, so the address must be set
    // before the model is called and must fit the id used in the records below.
    AccountStore.getInstance().setBaseUrl(ServerInstances.instances[1].url);
    signIn('Alex Morgan', 'Service Desk');
    const team = (name: string) => ({ busObId: 'm', busObRecId: name, busObPublicId: '', fields: [field('94606e3fa7ec5a2746c3b24910ae59c555f968fcc1', name)] });
    // Three records give three names: the repeated team stays twice, and the record without fields
    // adds an empty name.
    const search = jest
      .spyOn(ServerApi, 'getSearchResults')
      .mockImplementation((_body, cb) => cb(reply({ hasError: false, businessObjects: [team('Field Services'), team('Field Services'), { ...team(''), fields: [] }] })));
    expect(await teams()).toEqual({ success: true, message: '', data: ['Field Services', 'Field Services', ''] });
    // The search body is passed as JSON text, so it is parsed to see that the first filter holds
    // the user's full name.
    expect(JSON.parse(search.mock.calls[0][0]).filters[0].value).toBe('Alex Morgan');
  });

  // A record whose fields are a text is dropped whole, unlike one with an empty field list, which
  // gives an empty name. In the last case the null field is passed over and the value 7 is found,
  // then left out because it is not a text.
  test.each([
    ['a list holding null', [null], []],
    ['a list that is a text', 'Service Desk', []],
    ['records whose fields are a text', [{ busObId: 'm', busObRecId: 'x', busObPublicId: '', fields: 'teamName' }], []],
    ['a team name that is no text', [{ busObId: 'm', busObRecId: 'x', busObPublicId: '', fields: [null, field('94606e3fa7ec5a2746c3b24910ae59c555f968fcc1', 7 as never)] }], []],
  ])('a search answering %s gives the teams that can be read', async (_label, businessObjects, expected) => {
    AccountStore.getInstance().setBaseUrl(ServerInstances.instances[1].url);
    signIn('Alex Morgan', 'Service Desk');
    jest.spyOn(ServerApi, 'getSearchResults').mockImplementation((_body, cb) => cb(reply({ hasError: false, businessObjects })));
    expect(await teams()).toEqual({ success: true, message: '', data: expected });
  });

  // Even without network the result is a success. A user without a default team gets a list of one
  // empty name, not an empty list, so callers cannot judge by its length.
  test.each([
    ['the default team without network', 'Service Desk', ['Service Desk']],
    ['one empty name for a user without a default team', '', ['']],
  ])('fall back to %s', async (_label, defaultTeam, expected) => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    signIn('Alex Morgan', defaultTeam);
    expect(await teams()).toEqual({ success: true, message: '', data: expected });
  });
});
