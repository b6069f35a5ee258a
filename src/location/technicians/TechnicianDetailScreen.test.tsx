/*
 * Checks the technician details screen from outside: which action buttons the viewer's rights
 * bring up, what a press hands to navigation, what the card shows and which links its rows open.
 * The helpers build a record, set the rights in the shared store and render the screen with a
 * mocked navigation, which the tests then inspect. A last table calls contactLink directly,
 * without rendering, for values that are awkward to reach through a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { contactLink } from './technicianActions';
import { TechnicianDetailScreen } from './TechnicianDetailScreen';

const F = UserInfoBO.fields;
/**
 * contactLink goes by the id and the value, so the two name properties can stay blank.
 */
const entry = (fieldId: string, value: string) => ({ fieldId, name: '', displayName: '', value });

/**
 * The keys are the names in UserInfoBO.fields and are turned into field ids below. Values passed
 * in are spread last and win over the defaults: colleague({ FullName: '' }) keeps the department,
 * e-mail and phone but blanks the name.
 */
function colleague(values: Partial<Record<keyof typeof F, string>> = {}): BusinessObjectRecord {
  const all = { FullName: 'Beatriz Costa', Department: 'IT Operations', Email: 'bcosta@koravel.test', Phone: '+351 21 000 1111', DefaultTeamName: 'Desktop Support', Avatar: '', ...values };
  return {
    busObId: UserInfoBO.busObId,
    busObRecId: 'U2',
    busObPublicId: 'bcosta',
    fields: Object.entries(all).map(([name, value]) => entry(F[name as keyof typeof F], value)),
  };
}

/**
 * The rights live in a singleton that outlasts a single test, so both are set each time; otherwise
 * a value from an earlier test would carry over. They are set before rendering so that the first
 * render already sees them.
 */
function show(technician: BusinessObjectRecord, rights: { incidents: boolean; workOrders: boolean }, isCreateTicket = true) {
  const store = RightsCommonDataManager.getInstance();
  store.setIncidentsEditable(rights.incidents);
  store.setWorkOrderEditable(rights.workOrders);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<TechnicianDetailScreen navigation={navigation} route={{ params: { technician, isCreateTicket } }} />);
  return navigation;
}

// The routes of the action buttons, top to bottom.
const actionRoutes = () =>
  screen.queryAllByTestId(/^technician-action-/).map((button) => String(button.props.testID).replace('technician-action-', ''));

describe('the actions by right', () => {
  // The expected arrays also fix the order, which is that of the list in technicianActions. With
  // both rights there are three buttons, not four, because the right to change work orders takes
  // "Create Ticket" away.
  test.each([
    ['work orders only', { incidents: false, workOrders: true }, ['AllTechnicianWorkOrders', 'CreateWorkOrder']],
    ['tickets only', { incidents: true, workOrders: false }, ['AllTechnicianTickets', 'CreateTicket']],
    ['both', { incidents: true, workOrders: true }, ['AllTechnicianWorkOrders', 'AllTechnicianTickets', 'CreateWorkOrder']],
    ['neither: no new ticket without the right to change tickets', { incidents: false, workOrders: false }, []],
  ])('a viewer who may change %s', (_label, rights, routes) => {
    show(colleague(), rights);
    expect(actionRoutes()).toEqual(routes);
  });

  // Both rights are granted here, so the empty result can come only from isCreateTicket being
  // false.
  test('no actions unless asked for', () => {
    show(colleague(), { incidents: true, workOrders: true }, false);
    expect(actionRoutes()).toEqual([]);
  });

  test('"Create Ticket" opens the ticket form with the colleague, to be assigned to him', () => {
    const technician = colleague();
    const navigation = show(technician, { incidents: true, workOrders: false });
    expect(screen.getByText('Create Ticket')).toBeTruthy();
    fireEvent.press(screen.getByTestId('technician-action-CreateTicket'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTicket', { isFromTechnicianDetail: true, technicianData: technician });
    // toHaveBeenCalledWith compares by content and would accept an equal copy; toBe requires the
    // very record that was given to the screen.
    expect(navigation.navigate.mock.calls[0][1].technicianData).toBe(technician);
  });

  test('"All Work Orders" and "Create Work Order" hand the record on', () => {
    const technician = colleague();
    const navigation = show(technician, { incidents: false, workOrders: true });
    fireEvent.press(screen.getByTestId('technician-action-AllTechnicianWorkOrders'));
    fireEvent.press(screen.getByTestId('technician-action-CreateWorkOrder'));
    // Comparing the whole list of calls checks their number and order as well. The list route
    // takes the record as technician, while the create route takes it as technicianData together
    // with the flag for where it came from.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AllTechnicianWorkOrders', { technician }],
      ['CreateWorkOrder', { isFromTechnicianDetail: true, technicianData: technician }],
    ]);
  });
});

describe('the card', () => {
  test('shows name, department, e-mail and phone; "No Title" for an empty name', () => {
    // The field is present but empty, so this covers the fallback for an empty value rather than
    // for an absent field.
    show(colleague({ FullName: '' }), { incidents: true, workOrders: true });
    expect(screen.getByTestId('technician-name').props.children).toBe('No Title');
    expect(screen.getByText('IT Operations')).toBeTruthy();
    expect(screen.getByText('bcosta@koravel.test')).toBeTruthy();
  });

  test('a record without fields shows no card', () => {
    // The record itself is still there; it is the empty field array that makes hasFields false and
    // leaves the card out.
    show({ ...colleague(), fields: [] }, { incidents: true, workOrders: true });
    expect(screen.queryByTestId('technician-info')).toBeNull();
  });

  test('the e-mail and phone rows open the mail and phone apps; the department row nothing', () => {
    // The mock must return a promise, because openContact chains a catch onto the result of
    // openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(colleague(), { incidents: true, workOrders: true });
    fireEvent.press(screen.getByText('bcosta@koravel.test'));
    fireEvent.press(screen.getByText('+351 21 000 1111'));
    fireEvent.press(screen.getByText('IT Operations'));
    // Three presses give two calls: contactLink returns undefined for the department, so openURL
    // is not reached. The blanks of the phone number are gone from its link.
    expect(open.mock.calls).toEqual([['mailto:bcosta@koravel.test'], ['tel:+351210001111']]);
    open.mockRestore();
  });
});

describe('the contact links carry only the address or the number', () => {
  const email = (value: string) => [entry(F.Email, value)];
  const phone = (value: string) => [entry(F.Phone, value)];
  test.each([
    ['a plain address', email('bcosta@koravel.test'), 'mailto:bcosta@koravel.test'],
    ['an address with added recipients and a body', email('bcosta@koravel.test?cc=all@koravel.test&body=hi'), 'mailto:bcosta@koravel.test'],
    ['two addresses', email('a@koravel.test,b@koravel.test'), 'mailto:a@koravel.test'],
    ['an empty address', email(''), 'mailto:'],
    ['a number with blanks and dashes', phone(' +351 21-000 (1111) '), 'tel:+351210001111'],
    ['a number with more behind it', phone('+351210001111;ext=12?call'), 'tel:+351210001111'],
    ['an empty number', phone(''), 'tel:'],
    ['a long field id of the e-mail field', [entry(`BO:${UserInfoBO.busObId},FI:${F.Email}`, 'x@koravel.test')], 'mailto:x@koravel.test'],
    ['another field', [entry(F.Department, 'IT')], undefined],
    ['no field at all', [], undefined],
  ])('%s', (_label, fields, link) => {
    expect(contactLink(fields)).toBe(link);
  });
});
