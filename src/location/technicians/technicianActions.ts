import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { RouteNames } from '@/core/navigation/RouteNames';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import { getFieldID } from '@/core/utils/CommonUtils';

export interface TechnicianAction {
  title: string;
  route: string;
  params: object;
}

export interface ViewerRights {
  incidentsEditable: boolean;
  workOrderEditable: boolean;
}

// The actions on a colleague, in the order they stand. A new ticket is
// offered only to a viewer who may change tickets, and only where no new work
// order is offered.
export function technicianActions(technician: BusinessObjectRecord, rights: ViewerRights): TechnicianAction[] {
  const createFrom = { isFromTechnicianDetail: true, technicianData: technician };
  const actions: (TechnicianAction & { shown: boolean })[] = [
    { title: 'All Work Orders', route: RouteNames.ALL_TECHNICIAN_WORKORDERS, params: { technician }, shown: rights.workOrderEditable },
    { title: 'All Tickets', route: RouteNames.ALL_TECHNICIAN_TICKETS, params: { technician }, shown: rights.incidentsEditable },
    { title: 'Create Work Order', route: RouteNames.CREATE_WORK_ORDER, params: createFrom, shown: rights.workOrderEditable },
    {
      title: 'Create Ticket',
      route: RouteNames.CREATE_TICKET,
      params: createFrom,
      shown: !rights.workOrderEditable && rights.incidentsEditable,
    },
  ];
  return actions.filter((action) => action.shown).map(({ shown: _shown, ...action }) => action);
}

// An address ends where a mail link would go on to more recipients, headers
// or a body; a number keeps its digits, a leading plus and stars, and ends
// where a dial link would go on to anything else.
const ADDRESS = /^[^\s?&#%,;:<>"'()\\/[\]]*/;
const NUMBER_SEPARATORS = /[\s\-.()]/g;
const NUMBER = /^\+?[0-9*]*/;

// The mail or dial link of a pressed card row: "mailto:" or "tel:" followed
// by the address or the number alone; nothing for any other row.
export function contactLink(fieldsToJoin: readonly FieldEntry[]): string | undefined {
  const first = fieldsToJoin[0];
  if (!first) return undefined;
  const fieldId = getFieldID(first.fieldId);
  const value = typeof first.value === 'string' ? first.value.trim() : '';
  if (fieldId === UserInfoBO.fields.Email) return `mailto:${ADDRESS.exec(value)?.[0] ?? ''}`;
  if (fieldId === UserInfoBO.fields.Phone) return `tel:${NUMBER.exec(value.replace(NUMBER_SEPARATORS, ''))?.[0] ?? ''}`;
  return undefined;
}
