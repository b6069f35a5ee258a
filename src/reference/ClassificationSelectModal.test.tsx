/*
 * Drives the classification dialog through its rendered controls, with the controller replaced by
 * mocks that answer synchronously. A typical test renders the dialog, walks service, category and
 * subcategory, then presses "Select", back, the cross or the backdrop and checks the callbacks and
 * the page drawn. The setup before each test restores the default answers and online mode, so a
 * test overrides just the answer it is about. Because the mocks call back within the press, no
 * test has to wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { AccountStore } from '@/core/stores/AccountStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CategoryBO } from './CategoryBO';
import { ClassificationController } from './ClassificationController';
import { ClassificationSelectModal, type ClassificationSelectModalProps } from './ClassificationSelectModal';
import { ServiceBO } from './ServiceBO';
import { SubcategoryBO } from './SubcategoryBO';
import { answer, record } from './referenceDialogs.testkit';

// The factory supplies bare jest.fn() members without behaviour; their answers are installed
// before each test.
jest.mock('./ClassificationController', () => ({
  ClassificationController: {
    loadServices: jest.fn(),
    loadCategories: jest.fn(),
    loadSubCategories: jest.fn(),
    getSpecificFieldsId: jest.fn(),
    getSpecificFields: jest.fn(),
  },
}));
// The phone's pager needs its native view: draw the page asked for, as in the browser.
jest.mock('./ClassificationPager', () => jest.requireActual('./ClassificationPager.web'));
const controller = ClassificationController as unknown as Record<string, jest.Mock>;

/**
 * The two records cover both outcomes of the request flag: U1 is an incident with a default team,
 * U2 a service request without one. Tests pick them by index, 0 for 'Jam' and 1 for 'New laptop',
 * so the order matters.
 */
const SUBS = [
  record('U1', { [SubcategoryBO.fields.SubcategoryName]: 'Jam', [SubcategoryBO.fields.IncidentType]: 'Incident', [SubcategoryBO.fields.TeamDefault]: 'Desktop Support' }),
  record('U2', { [SubcategoryBO.fields.SubcategoryName]: 'New laptop', [SubcategoryBO.fields.IncidentType]: 'Service Request' }),
];
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Replaces the alert with a no-op, so a failure path can be checked by its message without
  // showing anything.
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  // The store is a shared instance, so the offline test would otherwise leave its mode behind for
  // the tests after it.
  AccountStore.getInstance().setOfflineMode(false);
  // Has to run before the answers below are installed, since mockReset drops implementations as
  // well as recorded calls; the not.toHaveBeenCalled checks rely on the cleared calls.
  Object.values(controller).forEach((fn) => fn.mockReset());
  // The services arrive in the opposite order to the one expected on screen, so the order test
  // fails if the dialog stops sorting.
  controller.loadServices.mockImplementation((_wo, cb) =>
    cb(answer([record('S1', { [ServiceBO.fields.ServiceName]: 'desk' }), record('S2', { [ServiceBO.fields.ServiceName]: 'Desktop Support', [ServiceBO.fields.LinkedImage]: 'service desk?.png' })])),
  );
  controller.loadCategories.mockImplementation((_r, _n, _wo, cb) => cb(answer([record('C1', { [CategoryBO.fields.CategoryName]: 'Hardware' })])));
  controller.loadSubCategories.mockImplementation((_r, _n, _wo, cb) => cb(answer(SUBS)));
  // Answers with a record that carries just the specifics type, enough for "Select" to go on to
  // the schema request with 'TYPE1'.
  controller.getSpecificFieldsId.mockImplementation((_b, _r, cb) => cb({ success: true, message: '', data: { response: record('U2', { [SubcategoryBO.fields.SpecificsTypeID]: 'TYPE1' }) } }));
  controller.getSpecificFields.mockImplementation((_t, cb) => cb({ success: true, message: '', data: { specificFields: ['def'], customSpecificFields: [] } }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves isWorkOrder out on purpose: the dialog tests whether the key is present, so even
 * isWorkOrder: false here would turn every default case into a work order.
 */
function props(overrides: Partial<ClassificationSelectModalProps> = {}): ClassificationSelectModalProps {
  return { showClassification: true, service: '', category: '', subcategory: '', onHide: jest.fn(), onClassificationComplete: jest.fn(), onSpecificFields: jest.fn(), ...overrides };
}

/**
 * Service 0 is 'Desktop Support', the first after sorting, and not the first record of the mocked
 * answer. Each press depends on the page opened by the one before it, so the order is fixed.
 */
function walk(subIndex: number) {
  fireEvent.press(screen.getByTestId('classification-select-service-0'));
  fireEvent.press(screen.getByTestId('classification-select-category-0'));
  fireEvent.press(screen.getByTestId(`classification-select-subcategory-${subIndex}`));
}

describe('the classification picker of the create screens', () => {
  test('lists the services in character-code order, each with its gallery picture, percent-encoded', () => {
    render(<ClassificationSelectModal {...props()} />);
    // Capital 'D' (code 68) sorts before small 'd' (code 100), which puts 'Desktop Support' ahead
    // of 'desk'; an order that ignores case would put 'desk' first.
    expect(screen.getByTestId('classification-select-service-0')).toHaveTextContent('Desktop Support');
    expect(screen.getByTestId('classification-select-service-1')).toHaveTextContent('desk');
    const picture = screen.getByTestId('classification-select-service-0').findByType(Image);
    // The stored name 'service desk?.png' must have its space and question mark encoded, as %20
    // and %3F; a bare question mark would end the path and start a query.
    expect(picture.props.source.uri).toMatch(/getgalleryimage\/name\/service%20desk%3F\.png$/);
  });

  test.each([
    ['a ticket, service request', {}, 1, ['Desktop Support', 'Hardware', 'New laptop', true, '']],
    ['a ticket, incident', {}, 0, ['Desktop Support', 'Hardware', 'Jam', false, 'Desktop Support']],
    ['a work order', { isWorkOrder: true }, 1, ['Desktop Support', 'Hardware', 'New laptop', false, '']],
  ])('%s: "Select" hands on the names, the flag and the default team, then the specific form', (_what, extra, index, expected) => {
    // Each row gives the extra props, the subcategory index and the five callback arguments in
    // order: service, category, subcategory, request flag, default team. The first and third rows
    // choose the same record, U2, and differ in the flag alone: true for a ticket, false for a
    // work order.
    const p = props(extra);
    render(<ClassificationSelectModal {...p} />);
    walk(index);
    fireEvent.press(screen.getByTestId('classification-select-confirm'));
    expect(p.onClassificationComplete).toHaveBeenCalledWith(...expected);
    expect(p.onSpecificFields).toHaveBeenCalledWith(['def'], [], 'TYPE1');
    expect(controller.getSpecificFields).toHaveBeenCalledWith('TYPE1', expect.any(Function));
    // The confirm button goes away once the form has been handed on.
    expect(screen.queryByTestId('classification-select-confirm')).toBeNull();
  });

  test('offline "Select" hands on the classification alone', () => {
    // Set before rendering, and read again from the store when "Select" is pressed; the
    // classification still goes out, but neither lookup may start.
    AccountStore.getInstance().setOfflineMode(true);
    const p = props();
    render(<ClassificationSelectModal {...p} />);
    walk(0);
    fireEvent.press(screen.getByTestId('classification-select-confirm'));
    expect(p.onClassificationComplete).toHaveBeenCalled();
    expect(controller.getSpecificFieldsId).not.toHaveBeenCalled();
    expect(p.onSpecificFields).not.toHaveBeenCalled();
  });

  test('a subcategory without a specifics type hands on an empty form without asking for a schema', () => {
    // The record is returned without the type field, so the id reads as ''. The empty type is
    // still reported through onSpecificFields, which lets the owner drop a form from an earlier
    // choice.
    controller.getSpecificFieldsId.mockImplementation((_b, _r, cb) => cb({ success: true, message: '', data: { response: record('U1', {}) } }));
    const p = props();
    render(<ClassificationSelectModal {...p} />);
    walk(0);
    fireEvent.press(screen.getByTestId('classification-select-confirm'));
    expect(p.onSpecificFields).toHaveBeenCalledWith([], [], '');
    expect(controller.getSpecificFields).not.toHaveBeenCalled();
  });

  test('back from the subcategories keeps service and category; back from the categories resets all three', () => {
    render(<ClassificationSelectModal {...props()} />);
    walk(0);
    fireEvent.press(screen.getByTestId('app-header-left'));
    expect(screen.getByTestId('classification-select-categories')).toBeTruthy();
    // getByText throws on several matches as well as on none, so this also shows that the name
    // stands in the top row alone while the categories page is drawn.
    expect(screen.getByText('Desktop Support')).toBeTruthy();
    expect(screen.getByText('Subcategory')).toBeTruthy();
    expect(screen.queryByTestId('classification-select-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('app-header-left'));
    expect(screen.getByTestId('classification-select-services')).toBeTruthy();
    // A missing word makes getByText throw, so the test fails there and not through a false result
    // of every.
    expect(['Service', 'Category', 'Subcategory'].every((word) => screen.getByText(word))).toBe(true);
  });

  test('the cross restores the screen\'s choice, placeholder words for none; the backdrop keeps the names shown', () => {
    // The same props object serves all renders, so its three empty names stay unchanged and any
    // restored placeholder must come from the cross handler.
    const p = props();
    const view = render(<ClassificationSelectModal {...p} />);
    walk(0);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(p.onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Jam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(screen.getByText('Subcategory')).toBeTruthy();
    // Hiding and showing again with the same classification checks that a new showing opens on the
    // services page.
    view.rerender(<ClassificationSelectModal {...p} showClassification={false} />);
    view.rerender(<ClassificationSelectModal {...p} />);
    expect(screen.getByTestId('classification-select-services')).toBeTruthy();
  });

  test('a failed category list shows its message and moves on to the empty page', () => {
    // Overrides the default answer for this test; the next beforeEach puts the successful one
    // back.
    controller.loadCategories.mockImplementation((_r, _n, _wo, cb) => cb({ success: false, message: 'No internet connection', data: '' }));
    render(<ClassificationSelectModal {...props()} />);
    fireEvent.press(screen.getByTestId('classification-select-service-0'));
    expect(alertSpy).toHaveBeenCalledWith('No internet connection');
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });
});
