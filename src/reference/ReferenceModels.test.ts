/** @jest-environment node */
import type { StandIn } from '../../server/app';
import { AccountStore } from '../core/stores/AccountStore';
import { AppStateStore } from '../core/stores/AppStateStore';
import { CacheStore } from '../core/stores/CacheStore';
import type { BusinessObjectRecord } from '../core/types';
import { openTestDeviceDatabase } from '../offline/database/testSupport';
import { ServicesSchema } from '../offline/database/ServicesSchema';
import { TeamMembersSchema } from '../offline/database/TeamMembersSchema';
import { TeamsSchema } from '../offline/database/TeamsSchema';
import { LoginModel, tokenOf, type TokenEnvelope } from '../launch/login/LoginModel';
import { TECHNICIAN, call, freshApp, resetStandIn, startStandIn, installNodeFetch } from '../launch/testing/launchTestKit';
import { IncidentClassificationModel, WorkOrderClassificationModel, type ServiceListReply } from './ClassificationModel';
import { ServiceBO } from './ServiceBO';
import { TeamModel, type TeamListReply, type TeamMembers } from './TeamModel';

let server: StandIn;
let restoreFetch: () => void;

const lookups = () => server.requests().filter((r) => r.path.includes('fieldvalueslookup'));
const searches = () => server.requests().filter((r) => r.path.endsWith('getsearchresults'));
const teams = (list: 'getIncidentTeams' | 'getWorkOrderTeams') => call<TeamListReply>((done) => TeamModel[list](done));
const members = (team: string) => call<TeamMembers>((done) => TeamModel.getTeamsMember(team, done));
const services = (model: typeof IncidentClassificationModel) => call<ServiceListReply>((done) => model.getServices(done));

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
  const granted = await call<TokenEnvelope>((done) => LoginModel.getAccessToken(TECHNICIAN.loginId, TECHNICIAN.password, false, false, done));
  AccountStore.getInstance().setToken(tokenOf(granted));
  await resetStandIn(server);
});
afterEach(() => jest.restoreAllMocks());

describe('team lists', () => {
  test('are looked up once and then answered from the cache until sign-out', async () => {
    const first = await teams('getIncidentTeams');
    expect(first.response.values).toEqual(['Service Desk', 'Desktop Support', 'Network Operations', 'Field Services', 'Facilities']);
    const second = await teams('getIncidentTeams');
    expect(second).toBe(first);
    expect(lookups()).toHaveLength(1);
    await teams('getWorkOrderTeams');
    expect(lookups()).toHaveLength(2);
  });

  test('a reply without names is handed on and asked for again at the next call', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const offline = await teams('getWorkOrderTeams');
    expect(offline.response).toMatchObject({ hasError: true, errorMessage: 'No internet connection' });
    AppStateStore.getInstance().setIsNetWorkAvailable(true);
    const online = await teams('getWorkOrderTeams');
    expect(online.response.values).toContain('Facilities');
    expect(lookups()).toHaveLength(1);
  });

  test('members come by their full name, in the order the server sorts them', async () => {
    expect(await members('Service Desk')).toEqual({ arrayTeamMembers: ['Alex Morgan', 'Emma Lindqvist'] });
    expect(await members('Nobody Here')).toEqual({ arrayTeamMembers: [] });
  });

  test.each([
    ['values holding null and numbers', { hasError: false, values: [null, 'Service Desk', 4] }, ['Service Desk']],
    ['values that are a text', { hasError: false, values: 'Service Desk' }, []],
  ])('a team look-up answering %s keeps only the names that are texts', async (_label, body, expected) => {
    server.faults.next('fieldvalueslookup', { status: 200, body });
    expect((await teams('getIncidentTeams')).response.values).toEqual(expected);
    expect(CacheStore.getInstance().getCachedIncidentTeams().response.values).toEqual(expected);
  });

  const member = (fields: unknown) => ({ busObId: 'm', busObRecId: 'r', busObPublicId: '', fields });
  test.each([
    ['a list holding null', [null]],
    ['a list that is a text', 'Alex Morgan'],
    ['members whose fields are a text', [member('FullName')]],
    ['members whose fields hold null or a name that is no text', [member([null]), member([{ fieldId: 'f', name: 'FullName', value: 3 }])]],
  ])('a member search answering %s gives no members', async (_label, businessObjects) => {
    server.faults.next('getsearchresults', { status: 200, body: { hasError: false, businessObjects } });
    expect(await members('Service Desk')).toEqual({ arrayTeamMembers: [] });
  });

  test('offline they come from the device tables', async () => {
    const db = openTestDeviceDatabase();
    TeamsSchema.writeAllTeams(['Service Desk', 'Team "Q"'], db);
    TeamMembersSchema.writeAllTeamMembersOfTeam(['Ann', 'Bob'], 'Team "Q"', db);
    AccountStore.getInstance().setOfflineMode(true);
    expect((await teams('getWorkOrderTeams')).response.values).toEqual(['Service Desk', 'Team "Q"']);
    expect((await teams('getIncidentTeams')).response.values).toEqual(['Service Desk', 'Team "Q"']);
    expect(await members('Team "Q"')).toEqual({ arrayTeamMembers: ['Ann', 'Bob'] });
    expect(await members('Service Desk')).toEqual({ arrayTeamMembers: [] });
    expect(server.requests()).toHaveLength(0);
    db.close();
    CacheStore.getInstance().setDatabaseHandle('');
  });
});

describe('service lists', () => {
  const names = (reply: ServiceListReply) =>
    (reply.response.businessObjects as BusinessObjectRecord[]).map(
      (r) => r.fields.find((f) => f.fieldId === ServiceBO.fields.ServiceName)?.value,
    );

  test('incidents list the active services, sorted by name, once', async () => {
    const first = await services(IncidentClassificationModel);
    expect(names(first)).toEqual(['Accounts and Access', 'Desktop Support', 'Facilities Management', 'Network and Connectivity']);
    expect(await services(IncidentClassificationModel)).toBe(first);
    expect(searches()).toHaveLength(1);
    expect(searches()[0].body).toEqual({
      busObId: ServiceBO.busObId,
      fields: [ServiceBO.fields.Status, ServiceBO.fields.ServiceName, ServiceBO.fields.ServiceDescription, ServiceBO.fields.LinkedImage, ServiceBO.fields.ServiceName],
      filters: [{ fieldId: ServiceBO.fields.Status, operator: 'equals', value: 'Active' }],
      sorting: [{ fieldId: ServiceBO.fields.ServiceName, sortDirection: 1 }],
    });
  });

  test('work orders list the facilities service alone', async () => {
    expect(names(await services(WorkOrderClassificationModel))).toEqual(['Facilities Management']);
    expect((searches()[0].body as { filters: unknown[] }).filters).toEqual([
      { fieldId: ServiceBO.fields.ServiceName, operator: 'equals', value: 'Facilities Management' },
      { fieldId: ServiceBO.fields.Status, operator: 'equals', value: 'Active' },
    ]);
  });

  test('offline both models read the one device table', async () => {
    const db = openTestDeviceDatabase();
    const record: BusinessObjectRecord = { busObId: ServiceBO.busObId, busObRecId: 's1', busObPublicId: '', fields: [] };
    ServicesSchema.writeAllServices([record], db);
    AccountStore.getInstance().setOfflineMode(true);
    expect((await services(IncidentClassificationModel)).response.businessObjects).toEqual([record]);
    expect((await services(WorkOrderClassificationModel)).response.businessObjects).toEqual([record]);
    db.close();
    CacheStore.getInstance().setDatabaseHandle('');
  });
});
