// Opening a ticket asks the server once for each thing it shows; coming back
// to the ticket from another screen asks again. Counted at the stand-in server,
// with the screen inside a real stack navigator, whose focus events are the
// ones the app gets.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor as waitForDrawn } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { requestsSettled } from '@/core/api/installNodeFetch.testkit';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import { IncidentBO } from '../IncidentBO';
import { standInWithSignedInTechnician } from '../ticketStandIn.testkit';
import { TicketDetailScreen } from './TicketDetailScreen';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const standIn = standInWithSignedInTechnician();
const Stack = createStackNavigator();

// An open ticket of the demo technician that has tasks, so every row loads.
function ticketWithTasks(): BusinessObjectRecord {
  const store = standIn.server().store;
  const parents = new Set(store.all(TaskBO.busObId).map((task) => store.value(task, TaskBO.fields.ParentRecID)));
  const found = store.find(IncidentBO.busObId, (record) => parents.has(record.busObRecId));
  if (!found) throw new Error('The demo data holds no ticket with tasks');
  return found as unknown as BusinessObjectRecord;
}

const NEEDS = {
  'linked items': (path: string, body: string) => path.includes('getrelatedbusinessobject') && body.includes(IncidentBO.busObId),
  tasks: (path: string, body: string) => path.includes('getsearchresults') && body.includes(TaskBO.busObId),
  attachments: (path: string) => path.includes('getbusinessobjectattachments'),
};

function requestsPerNeed(): Record<keyof typeof NEEDS, number> {
  const log = standIn.server().requests();
  const count = (need: keyof typeof NEEDS) => log.filter((entry) => NEEDS[need](entry.path, JSON.stringify(entry.body ?? ''))).length;
  return { 'linked items': count('linked items'), tasks: count('tasks'), attachments: count('attachments') };
}

function Elsewhere(): React.JSX.Element {
  return <Text testID="elsewhere">Elsewhere</Text>;
}

function openTicket(incident: BusinessObjectRecord) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TicketDetail" component={TicketDetailScreen as never} initialParams={{ incident }} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// Until the rows show what the loads brought and nothing is under way.
// The answers arrive on real sockets; Testing Library's wait lets React draw
// them as they come. Its limit only ends a test that would hang.
async function settled(): Promise<void> {
  await waitForDrawn(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0), { timeout: 20000 });
  await act(() => requestsSettled());
}

beforeEach(() => {
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  RightsCommonDataManager.getInstance().setIncidentsEditable(true);
});

test('opening a ticket asks once per row it fills, and coming back asks once more', async () => {
  const incident = ticketWithTasks();
  const ref = openTicket(incident);
  await settled();
  expect(requestsPerNeed()).toEqual({ 'linked items': 1, tasks: 1, attachments: 1 });

  act(() => ref.navigate('Elsewhere'));
  expect(await screen.findByTestId('elsewhere')).toBeTruthy();
  act(() => ref.goBack());
  await waitForDrawn(() => expect(requestsPerNeed().attachments).toBe(2), { timeout: 20000 });
  await settled();
  expect(requestsPerNeed()).toEqual({ 'linked items': 2, tasks: 2, attachments: 2 });
});
