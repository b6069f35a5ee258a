// Shared pieces of the ticket detail tests.
import { screen, within } from '@testing-library/react-native';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord, ResultEnvelope } from '@/core/types';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import type { TaskRecord } from '@/workorders/tasks/TaskModel';
import { IncidentBO } from '../IncidentBO';

const F = IncidentBO.fields;

/**
 * The values a test ticket has unless told otherwise. Latitude and Longitude are empty, so
 * ticketPosition reports shown as false until a test gives both.
 */
export const TICKET_VALUES = {
  PublicID: '10482',
  IncidentType: 'Incident',
  ShortDescription: 'Printer jams on every page',
  Service: 'Printing',
  Category: 'Printer',
  SubCategory: 'Paper jam',
  Impact: 'Department',
  Urgency: 'Medium',
  Priority: '3',
  Status: 'In Progress',
  CreatedDateTime: '12/1/2026 9:00:00 AM',
  OwnedByTeam: 'Field Services',
  OwnedBy: 'Alex Morgan',
  CustomerDisplayName: 'Anna Berg',
  CustomerID: 'CUST-1',
  SLARespondByDeadline: '12/2/2026 9:00:00 AM',
  SLAResolveByDeadline: '12/5/2026 9:00:00 AM',
  Description: 'The printer on the second floor jams.',
  SpecificsTypeId: '',
  Latitude: '',
  Longitude: '',
};

export type TicketValues = Partial<Record<keyof typeof TICKET_VALUES, string>>;

// A whole ticket record as the server sends it, every field named.
export function ticket(values: TicketValues = {}): BusinessObjectRecord {
  // The overrides are spread last and win, even when empty: ticket({ OwnedBy: '' }) is a ticket
  // without an owner.
  const all = { ...TICKET_VALUES, ...values };
  return {
    busObId: IncidentBO.busObId,
    busObRecId: 'REC-1',
    busObPublicId: all.PublicID,
    fields: Object.entries(all).map(([name, value]) => ({ fieldId: F[name as keyof typeof F], name, displayName: name, value })),
  };
}

/**
 * The default parent is the busObRecId that ticket() gives its record, so a task belongs to that
 * ticket unless another parent is passed.
 */
export function task(recId: string, status: string, parent = 'REC-1'): TaskRecord {
  return {
    busObId: TaskBO.busObId,
    busObRecId: recId,
    busObPublicId: `T${recId}`,
    fields: [
      { fieldId: TaskBO.fields.Status, name: 'Status', displayName: '', value: status },
      { fieldId: TaskBO.fields.ParentRecID, name: 'ParentRecID', displayName: '', value: parent },
    ],
  };
}

export const ok = <T,>(data: T): ResultEnvelope<T> => ({ success: true, message: '', data });
/**
 * A failed reply carries an empty string as data, so success has to be checked before data is used
 * as a record.
 */
export const failed = (message: string): ResultEnvelope<''> => ({ success: false, message, data: '' });

/**
 * Writes to shared store instances, so the settings outlast the test that made them. Each call
 * sets every flag again: signIn() alone goes back to a technician online who may edit.
 */
export function signIn({ technician = true, offline = false, editable = true } = {}): void {
  const account = AccountStore.getInstance();
  account.setIsTechnician(technician);
  account.setOfflineMode(offline);
  account.setIsSAML(false);
  RightsCommonDataManager.getInstance().setIncidentsEditable(editable);
  account.setUser({
    token: '',
    info: {
      busObId: UserInfoBO.busObId,
      busObRecId: 'U1',
      busObPublicId: '',
      fields: [
        { fieldId: UserInfoBO.fields.FullName, name: 'FullName', displayName: '', value: 'Dana Okafor' },
        { fieldId: UserInfoBO.fields.DefaultTeamName, name: 'DefaultTeamName', displayName: '', value: 'Service Desk' },
      ],
    },
  });
}

// Label and value of every drawn row, as "label=value".
export function shownRows(): string[] {
  // queryAll gives an empty array when no row is drawn, so a test can expect [] without an error
  // being thrown.
  return screen.queryAllByTestId(/^detail-list-row-/).map((row) => {
    const texts = within(row)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children ?? ''));
    const label = texts[0] ?? '';
    // The first text is the label and the second is skipped; the rest are joined and their white
    // space is squeezed. Texts "Status", ": ", "In ", " Progress" become "Status=In Progress".
    const value = texts.slice(2).join('').replace(/\s+/g, ' ').trim();
    return `${label}=${value}`;
  });
}

/**
 * Cuts at the first "=", so an equals sign inside a value does not disturb the label.
 */
export const rowLabels = (): string[] => shownRows().map((row) => row.split('=')[0]);
