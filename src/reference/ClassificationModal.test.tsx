/*
 * Exercises the classification dialog against a faked controller, from opening on a record through
 * picks in the three drop-downs to "Update" or closing. The fake answers at once from small tables
 * of services, categories and subcategories, and single tests replace one loader to delay or fail
 * its answer. Setup runs before each test, so such a replacement does not reach the next one. Rows
 * are picked by their position in the displayed list, which for services is the sorted order and
 * not the order of the table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CategoryBO } from './CategoryBO';
import { ClassificationController } from './ClassificationController';
import { ClassificationModal, type ClassificationModalProps } from './ClassificationModal';
import { ServiceBO } from './ServiceBO';
import { SubcategoryBO } from './SubcategoryBO';
import { answer, dropDownText, mockMeasure, pick, record, shownRows, openDropDown } from './referenceDialogs.testkit';

// Jest hoists this call above the imports, so the dialog receives the same three fakes that the
// tests configure below.
jest.mock('./ClassificationController', () => ({
  ClassificationController: { loadServices: jest.fn(), loadCategories: jest.fn(), loadSubCategories: jest.fn() },
}));
const controller = ClassificationController as unknown as Record<'loadServices' | 'loadCategories' | 'loadSubCategories', jest.Mock>;

/**
 * Test records store their names under the real field ids, because the dialog reads names through
 * those ids and would show empty text otherwise.
 */
const service = (id: string, name: string) => record(id, { [ServiceBO.fields.ServiceName]: name });
const category = (id: string, name: string) => record(id, { [CategoryBO.fields.CategoryName]: name });
const sub = (id: string, name: string, type = 'Incident') =>
  record(id, { [SubcategoryBO.fields.SubcategoryName]: name, [SubcategoryBO.fields.IncidentType]: type });

/**
 * Out of order on purpose for the sorting test. Once sorted, Desktop is row 0, Network row 1 and
 * desk row 2, and the picks below use those positions.
 */
const SERVICES = [service('S2', 'desk'), service('S1', 'Network'), service('S3', 'Desktop')];
/**
 * Desktop's categories appear under both S3 and "Desktop", since a pick asks by record id while
 * opening on a record asks by name.
 */
const CATEGORIES: Record<string, ReturnType<typeof category>[]> = { S1: [category('C1', 'Wi-Fi')], S3: [category('C3', 'Printers')], Desktop: [category('C3', 'Printers')] };
const SUBS: Record<string, ReturnType<typeof sub>[]> = {
  C1: [sub('U1', 'Slow')],
  C3: [sub('U3', 'Jam'), sub('U4', 'New printer', 'Service Request')],
  Printers: [sub('U3', 'Jam'), sub('U4', 'New printer', 'Service Request')],
};
let alertSpy: jest.SpyInstance;
/**
 * Answers held back by a test, run later to imitate a slow server.
 */
let pending: (() => void)[];

beforeEach(() => {
  mockMeasure();
  pending = [];
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  controller.loadServices.mockImplementation((_wo, cb) => cb(answer(SERVICES)));
  // A name wins over a record id here: ('', 'Desktop') finds the key Desktop, and ('S1', '') finds
  // S1. An unknown key gives a successful but empty list.
  controller.loadCategories.mockImplementation((recId: string, name: string, _wo, cb) => cb(answer(CATEGORIES[name || recId] ?? [])));
  controller.loadSubCategories.mockImplementation((recId: string, name: string, _wo, cb) => cb(answer(SUBS[name || recId] ?? [])));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The isWorkOrder key is left out by default, not set to false, because the dialog takes the mere
 * presence of the key as a work order.
 */
function props(overrides: Partial<ClassificationModalProps> = {}): ClassificationModalProps {
  return {
    showClassification: true,
    incidentID: '100234',
    service: '',
    category: '',
    subcategory: '',
    onHide: jest.fn(),
    onUpdateClassififcationComplete: jest.fn(),
    ...overrides,
  };
}

// A ticket classified Desktop / Printers / Jam, opened as the detail screen does.
function openOnTicket(overrides: Partial<ClassificationModalProps> = {}) {
  // Overrides are applied to both renders, and last in the second one, so a test can replace one
  // of the three names and keep the rest.
  const p = props(overrides);
  const view = render(<ClassificationModal {...p} />);
  const classified = { ...p, service: 'Desktop', category: 'Printers', subcategory: 'Jam', ...overrides };
  // The names change on a mounted dialog, which is what makes it take over the record and look up
  // the two lower lists.
  view.rerender(<ClassificationModal {...classified} />);
  return { p: classified, view };
}

describe('the classification dialog', () => {
  test('opens on the record: its names, the lists looked up by name, no "Update"', () => {
    openOnTicket();
    expect(['classification-service', 'classification-category', 'classification-subcategory'].map(dropDownText)).toEqual(['Desktop', 'Printers', 'Jam']);
    expect(controller.loadCategories).toHaveBeenLastCalledWith('', 'Desktop', false, expect.any(Function));
    expect(controller.loadSubCategories).toHaveBeenLastCalledWith('', 'Printers', false, expect.any(Function));
    expect(screen.getByText('Ticket Number')).toBeTruthy();
    expect(screen.queryByTestId('classification-update')).toBeNull();
  });

  test('lists the services sorted by character code, leaving the answered list as it was', () => {
    openOnTicket();
    openDropDown('classification-service');
    // Upper-case letters have lower character codes than lower-case ones (D is 68, N is 78, d is
    // 100), so "desk" comes last.
    expect(shownRows()).toEqual(['Desktop', 'Network', 'desk']);
    expect(SERVICES.map((s) => s.busObRecId)).toEqual(['S2', 'S1', 'S3']);
  });

  test('a new service clears both levels once its categories arrive and hides "Update" until a new subcategory', () => {
    const { p } = openOnTicket();
    // Replaced only after opening, so the record's own look-ups are already answered and just the
    // next service pick waits in the queue.
    controller.loadCategories.mockImplementation((recId: string, _name, _wo, cb) => pending.push(() => cb(answer(CATEGORIES[recId] ?? []))));
    pick('classification-subcategory', 1);
    expect(screen.getByTestId('classification-update')).toBeTruthy();
    pick('classification-service', 1);
    // The button must go at the pick itself, while the categories of the new service are still
    // outstanding.
    expect(screen.queryByTestId('classification-update')).toBeNull();
    // The splice empties the queue before its callbacks run, and act flushes the state changes
    // they cause before the texts are read.
    act(() => pending.splice(0).forEach((run) => run()));
    expect(dropDownText('classification-category')).toBe('Select Category');
    expect(dropDownText('classification-subcategory')).toBe('Select Subcategory');
    openDropDown('classification-subcategory');
    expect(shownRows()).toEqual([]);
    expect(p.onUpdateClassififcationComplete).not.toHaveBeenCalled();
  });

  // The three numbers are row positions for service, category and subcategory. For [1, 0, 0] the
  // path is Network (S1), Wi-Fi (C1), Slow (U1). The last two rows of the outcome differ by type
  // or side: "New printer" gives true on a ticket and false on a work order.
  test.each([
    ['a service request on a ticket', {}, [0, 0, 1], ['Desktop', 'Printers', 'New printer', true]],
    ['another type on a ticket', {}, [0, 0, 0], ['Desktop', 'Printers', 'Jam', false]],
    ['another service on a ticket', {}, [1, 0, 0], ['Network', 'Wi-Fi', 'Slow', false]],
    ['a service request on a work order', { isWorkOrder: true }, [0, 0, 1], ['Desktop', 'Printers', 'New printer', false]],
  ] as const)('%s calls back with the names and the service-request flag', (_what, extra, [s, c, u], expected) => {
    // The record's subcategory is "None", so even Desktop / Printers / Jam differs from it; with
    // "Jam" the press would be ignored as no change.
    const { p } = openOnTicket({ ...extra, subcategory: 'None' });
    pick('classification-service', s);
    pick('classification-category', c);
    pick('classification-subcategory', u);
    fireEvent.press(screen.getByTestId('classification-update'));
    expect(p.onUpdateClassififcationComplete).toHaveBeenCalledWith(...expected);
  });

  // Any subcategory pick shows the button; the comparison with the record happens only on the
  // press.
  test('picking the same subcategory again and pressing "Update" calls nothing', () => {
    const { p } = openOnTicket();
    pick('classification-subcategory', 0);
    fireEvent.press(screen.getByTestId('classification-update'));
    expect(p.onUpdateClassififcationComplete).not.toHaveBeenCalled();
  });

  test('a work order reads "Work Order ID" and asks the work-order lists', () => {
    render(<ClassificationModal {...props({ isWorkOrder: true })} />);
    expect(screen.getByText('Work Order ID')).toBeTruthy();
    expect(controller.loadServices).toHaveBeenCalledWith(true, expect.any(Function));
  });

  test('closing restores the record, hides "Update" and calls onHide', () => {
    const { p } = openOnTicket();
    pick('classification-service', 1);
    pick('classification-category', 0);
    pick('classification-subcategory', 0);
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(p.onHide).toHaveBeenCalled();
    // Network / Wi-Fi / Slow had been picked on screen, so these names can only come back from the
    // props.
    expect(['classification-service', 'classification-category', 'classification-subcategory'].map(dropDownText)).toEqual(['Desktop', 'Printers', 'Jam']);
    expect(screen.queryByTestId('classification-update')).toBeNull();
  });

  test('a failed list shows its message and leaves the other lists', () => {
    // Set before opening, so it is the record's by-name category look-up that fails. The
    // subcategory look-up is a separate request and still fills its list.
    controller.loadCategories.mockImplementation((_r, _n, _wo, cb) => cb({ success: false, message: 'No internet connection', data: '' }));
    openOnTicket();
    expect(alertSpy).toHaveBeenCalledWith('No internet connection');
    openDropDown('classification-subcategory');
    expect(shownRows()).toEqual(['Jam', 'New printer']);
  });
});
