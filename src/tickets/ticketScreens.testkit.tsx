// Shared pieces of the ticket list screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { IncidentBO } from './IncidentBO';
import type { BusinessObjectRecord } from '@/core/types';

// The ticket model with every list and detail query a jest.fn, for
// jest.mock('./TicketModel', () => require('./ticketScreens.testkit').mockTicketModel()).
export function mockTicketModel() {
  // The names have to match the methods the screens call; one that is absent here would be
  // undefined and throw when called.
  const queries = [
    'getMyIncident',
    'getAllIncidents',
    'getOpenIncidents',
    'getClosedIncidents',
    'getMyTeamOpenIncident',
    'getMyTeamUnassignedIncident',
    'getTechnicianIncident',
    'getIncidentDetail',
  ];
  // A bare jest.fn never calls its callback, so a query stays unanswered until the test gives it
  // an implementation.
  return { TicketModel: Object.fromEntries(queries.map((name) => [name, jest.fn()])) };
}

/**
 * Numbers run on from the start given: incidents(20, 2) yields R20 and R21 with public ids 1020
 * and 1021. Neighbouring ranges therefore join without duplicates, and a count of 0 gives an empty
 * list.
 */
export function incidents(from: number, count: number): BusinessObjectRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      busObId: IncidentBO.busObId,
      busObRecId: `R${n}`,
      busObPublicId: `${1000 + n}`,
      fields: [
        { fieldId: IncidentBO.fields.ShortDescription, name: '', displayName: '', value: `Ticket ${n}` },
        { fieldId: IncidentBO.fields.PublicID, name: '', displayName: '', value: `${1000 + n}` },
        { fieldId: IncidentBO.fields.Status, name: '', displayName: '', value: 'New' },
      ],
    };
  });
}

/**
 * Without totalRows the property is left out altogether, as in a reply that does not report a
 * total.
 */
export function reply(records: BusinessObjectRecord[], totalRows?: number) {
  return { kind: 'arrived' as const, status: 200, response: { hasError: false, businessObjects: records, ...(totalRows === undefined ? {} : { totalRows }) } };
}

export function fakeNavigation() {
  const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // Hands back an unsubscribe function, as React Navigation does, so a screen's clean-up can
      // be checked.
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    }),
    // act lets the state changes caused by the listeners finish rendering before the test goes on.
    focus: () => act(() => listeners.focus.forEach((l) => l())),
    // Another screen was opened over this one.
    blur: () => act(() => listeners.blur.forEach((l) => l())),
    // Counts the focus listeners only.
    listenerCount: () => listeners.focus.length,
  };
}

export function submitSearch(text: string) {
  const input = screen.getByTestId('search-bar-input');
  fireEvent.changeText(input, text);
  // The text is sent in the event as well, so a handler may read it from there or from the earlier
  // change.
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
}

/**
 * Needs Jest's fake timers to be on, since the clock is moved by hand; the async act also lets
 * pending promises settle.
 */
export async function reachEnd() {
  fireEvent(screen.getByTestId('business-object-list'), 'onEndReached');
  await act(async () => {
    jest.advanceTimersByTime(60);
  });
}

/**
 * The callback receives x 0, y 100, width 300 and height 40 at once, because the test renderer
 * does no layout. The spy is returned so that the caller can restore it.
 */
export function mockMeasure() {
  return jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
}

// Titles of the rows the list holds (it draws only the first 20 at once).
export function shownTitles(): string[] {
  // Reads the data prop, not the drawn rows, so rows beyond the first batch are included.
  const rows = screen.getByTestId('business-object-list').props.data as { title: string }[];
  return rows.map((row) => row.title);
}
