import { ServerInstances } from '@/core/config/ServerInstances';
import { AccountStore } from '@/core/stores/AccountStore';
import { TeamRequestBuilder } from './TeamRequestBuilder';

afterEach(() => AccountStore.getInstance().setBaseUrl(ServerInstances.instances[0].url));

describe('the team-membership set follows the server', () => {
  test.each([
    ['instance 0', () => ServerInstances.instances[0].url, '94651dd94d11c4db97e7db4187958e6ff9a74afc19'],
    ['instance 1', () => ServerInstances.instances[1].url, '94606e3fa73bdbf7d916584279931279d338f47b2c'],
    ['instance 2', () => ServerInstances.instances[2].url, '94606eaca43db8bd719cbf432c9c4d1b03ad14c2fe'],
    ['a server of no instance', () => 'https://elsewhere.example.test/', '94606e640929ac5a88401649f38d8894c52ebab4c6'],
  ])('%s', (_label, baseUrl, busObId) => {
    AccountStore.getInstance().setBaseUrl(baseUrl());
    expect(TeamRequestBuilder.generateTeamMemberBody('X').busObId).toBe(busObId);
    expect(TeamRequestBuilder.getUserTeamsBody('Y').busObId).toBe(busObId);
  });
});

test('the member search of instance 1 filters on its team name and sorts ascending on its full name', () => {
  AccountStore.getInstance().setBaseUrl(ServerInstances.instances[1].url);
  expect(JSON.stringify(TeamRequestBuilder.generateTeamMemberBody('Field Services'))).toBe(
    JSON.stringify({
      busObId: '94606e3fa73bdbf7d916584279931279d338f47b2c',
      filters: [{ fieldId: '94606e3fa7ec5a2746c3b24910ae59c555f968fcc1', operator: 'equals', value: 'Field Services' }],
      sorting: [{ fieldId: '94606e3fa7d04f5f6cc7794743aa35e718f721e213', sortDirection: 1 }],
    }),
  );
  expect(TeamRequestBuilder.getUserTeamsBody('Alex Morgan').filters).toEqual([
    { fieldId: '94606e3fa7d04f5f6cc7794743aa35e718f721e213', operator: 'equals', value: 'Alex Morgan' },
  ]);
});

test.each([
  ['incident', () => TeamRequestBuilder.generateIncidentTeamBody(), '6dd53665c0c24cab86870a21cf6434ae', '9339fc404e8d5299b7a7c64de79ab81a1c1ff4306c'],
  ['work-order', () => TeamRequestBuilder.generateWorkOrderTeamBody(), '93e295c50dec612eb13aa5447d8cd839820d7acd1b', '93e295c50d2b6f86a920864f4aa5cd21a6a31a4bdc'],
])('the %s team list is the look-up of its owner-team field', (_label, body, busObId, fieldId) => {
  expect(JSON.stringify(body())).toBe(JSON.stringify({ busObId, fieldId, fields: [{ fieldId }] }));
});
