/*
 * Renders the ticket detail view on top of a mocked controller and checks which rows appear, what
 * values they take and what the host is told. A test sets the replies with answer(), renders with
 * show() and then lets settle() move the fake clock past the view's delays before it reads the
 * rows. Replies have to be in place before the load they are meant for starts, because these mocks
 * call back at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { fakeNavigation } from '../ticketScreens.testkit';
import { IncidentDetailView, type IncidentDetailViewProps } from './IncidentDetailView';
import { TicketDetailController } from './TicketDetailController';
import { failed, ok, rowLabels, shownRows, signIn, task, ticket } from './ticketDetail.testkit';

// Jest lifts this call above the imports, so the view and the tests share the same mock functions.
// A controller method the view starts to use must be added here, or it is undefined in the tests.
jest.mock('./TicketDetailController', () => ({
  TicketDetailController: {
    getSpecificFields: jest.fn(),
    getIncidentTasks: jest.fn(),
    getAttachments: jest.fn(),
    getLinkedCIs: jest.fn(),
  },
}));

const controller = TicketDetailController as unknown as Record<string, jest.Mock>;
const SPECIFIC_RECORD = { busObId: 'S', busObRecId: 'S1', busObPublicId: '', fields: [] };
/**
 * The position of the links matters: the attachment test expects the uri to come from the second
 * one, so a reader that took the first would report the delete address.
 */
const attachment = (name: string) => ({
  attachmentFileName: name,
  attachmentFileType: '.png',
  links: [{ url: 'http://x/delete' }, { url: `http://x/download/${name}` }],
});

interface Answers {
  specifics?: unknown[];
  tasks?: ReturnType<typeof ok> | ReturnType<typeof failed>;
  attachments?: ReturnType<typeof ok> | ReturnType<typeof failed>;
  ci?: ReturnType<typeof ok> | ReturnType<typeof failed>;
}

/**
 * A reply that is left out becomes a success with an empty list. Calling this again replaces the
 * replies for later loads only; rows already filled keep their values until something loads them
 * again.
 */
function answer({ specifics = [], tasks, attachments, ci }: Answers = {}) {
  controller.getSpecificFields.mockImplementation((_id, _rec, done) => done(ok({ specificFields: [], customSpecificFields: specifics })));
  controller.getIncidentTasks.mockImplementation((_rec, done) => done(tasks ?? ok({ businessObjects: [], hasError: false })));
  controller.getAttachments.mockImplementation((_rec, done) => done(attachments ?? ok({ attachments: [], hasError: false })));
  controller.getLinkedCIs.mockImplementation((_rec, done) => done(ci ?? ok({ relatedBusinessObjects: [], hasError: false })));
}

/**
 * One step covers the longest chain: 200 ms before the form is asked for, 10 before the related
 * loads and 10 before a row value is set make 220, which is below 250. Longer delays in the view
 * need a larger step here.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(250);
  });

/**
 * The default ticket has a specifics type, so an online test goes through the form request first.
 * The props are spread last and can replace that ticket.
 */
function show(props: Partial<IncidentDetailViewProps> = {}) {
  return render(<IncidentDetailView incident={ticket({ SpecificsTypeId: 'SPEC' })} {...props} />);
}

beforeEach(() => {
  // Has to come before the view is rendered, since the mount effect already starts a timer.
  jest.useFakeTimers();
  // Empties the recorded calls, on which the call counts rely, but leaves the mock implementations
  // standing. A test that depends on certain replies must therefore set them itself.
  jest.clearAllMocks();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  signIn();
});

afterEach(() => jest.useRealTimers());

describe('the rows of a ticket', () => {
  // The first case expects "Specific Details" right behind these four rows, at index 4.
  const LAYOUT_HEAD = ['Ticket Number', 'Type', 'Short Description', 'Classification'];
  // Each case holds a name, the account, the props and the expected labels in order. The offline
  // case asks for the specific form yet expects no such row, because offline mode makes the view
  // skip that request.
  const cases: [string, { technician: boolean; offline: boolean }, Partial<IncidentDetailViewProps>, string[]][] = [
    [
      'a technician online, with a specific form',
      { technician: true, offline: false },
      { showCI: true, showTasks: true, showAttachments: true, showSpecificDetails: true },
      [...LAYOUT_HEAD, 'Specific Details', 'Priority', 'Status', 'Created Date & Time', 'Assigned To', 'Requestor', 'Respond By', 'Resolve By', 'Linked CI´s', 'Attachments', 'Tasks', 'Description'],
    ],
    [
      'a customer',
      { technician: false, offline: false },
      { showCI: false, showTasks: false, showAttachments: true, showSpecificDetails: false },
      [...LAYOUT_HEAD, 'Status', 'Created Date & Time', 'Assigned To', 'Attachments', 'Description'],
    ],
    [
      'a technician offline',
      { technician: true, offline: true },
      { showCI: false, showTasks: true, showAttachments: false, showSpecificDetails: true },
      [...LAYOUT_HEAD, 'Priority', 'Status', 'Created Date & Time', 'Assigned To', 'Requestor', 'Respond By', 'Resolve By', 'Tasks', 'Description'],
    ],
  ];

  test.each(cases)('%s', async (_name, account, props, labels) => {
    // Replaces the sign-in of beforeEach, and must precede show() because the view reads the
    // offline mode when it mounts.
    signIn(account);
    answer({ specifics: [SPECIFIC_RECORD] });
    show(props);
    await settle();
    expect(rowLabels()).toEqual(labels);
    // Offline the specific form is never asked for.
    expect(controller.getSpecificFields).toHaveBeenCalledTimes(account.offline || !props.showSpecificDetails ? 0 : 1);
  });

  // With an empty type id the view goes straight to the related rows, so the tasks are still
  // fetched once although form records were ready.
  test('a ticket without a specifics type asks for no form', async () => {
    answer({ specifics: [SPECIFIC_RECORD] });
    show({ incident: ticket({ SpecificsTypeId: '' }) });
    await settle();
    expect(controller.getSpecificFields).not.toHaveBeenCalled();
    expect(rowLabels()).not.toContain('Specific Details');
    expect(controller.getIncidentTasks).toHaveBeenCalledTimes(1);
  });

  // Here the form is requested, as the default ticket has a type, but an empty record list adds no
  // row.
  test('a ticket without specific records gets no specific row', async () => {
    answer({ specifics: [] });
    show({ showCI: true });
    await settle();
    expect(rowLabels()).not.toContain('Specific Details');
  });
});

describe('the related rows', () => {
  test('show "Loading..." and cannot be pressed until their data is there', async () => {
    const itemPress = jest.fn();
    controller.getSpecificFields.mockImplementation((_id, _rec, done) => done(ok({ specificFields: [], customSpecificFields: [] })));
    // These three never call back, so the rows stay in their first state until the test plays a
    // reply by hand.
    controller.getLinkedCIs.mockImplementation(() => {});
    controller.getIncidentTasks.mockImplementation(() => {});
    controller.getAttachments.mockImplementation(() => {});
    show({ showCI: true, itemPress });
    await settle();
    expect(shownRows().filter((row) => row.endsWith('=Loading...'))).toEqual(['Linked CI´s=Loading...', 'Attachments=Loading...', 'Tasks=Loading...']);
    // A function, so that the row is looked up afresh for each press; an element found before the
    // reply could be out of date after the redraw.
    const tasksRow = () => screen.getByTestId(`detail-list-row-${rowLabels().indexOf('Tasks')}`);
    fireEvent.press(tasksRow());
    expect(itemPress).not.toHaveBeenCalled();

    // The second argument of the recorded call is the view's own callback. Calling it only starts
    // the 10 ms timer; the row changes during settle().
    const [, loaded] = controller.getIncidentTasks.mock.calls[0];
    loaded(ok({ businessObjects: [], hasError: false }));
    await settle();
    fireEvent.press(tasksRow());
    expect(itemPress).toHaveBeenCalledWith(expect.objectContaining({ nameToDisplay: 'Tasks', editType: 8, editable: true }));
  });

  // In the first case tasks 1 and 3 are closed, so 2, 4 and 5 move ahead of them and both groups
  // keep the order in which they came.
  test.each([
    ['open tasks first, counted with the plural word', [task('1', 'Closed'), task('2', 'In Progress'), task('3', 'Closed'), task('4', 'New'), task('5', 'New')], '5 Tasks', ['2', '4', '5', '1', '3']],
    ['one task is still counted in the plural', [task('1', 'New')], '1 Tasks', ['1']],
    ['no tasks', [], 'No Task', []],
  ])('tasks: %s', async (_name, tasks, value, order) => {
    const reported = jest.fn();
    answer({ tasks: ok({ businessObjects: tasks, hasError: false }) });
    show({ tasks: reported });
    await settle();
    expect(shownRows()).toContain(`Tasks=${value}`);
    expect(reported.mock.calls[0][0].map((t: { busObRecId: string }) => t.busObRecId)).toEqual(order);
  });

  // The editable flag only makes a difference for an empty list: it chooses between the invitation
  // to add and the plain statement. Two files give the count either way.
  test.each([
    [[attachment('a.png'), attachment('b.png')], true, '2 Attachments'],
    [[], true, 'Add Attachment'],
    [[], false, 'No Attachments'],
  ])('attachments %#', async (list, editable, value) => {
    const reported = jest.fn();
    answer({ attachments: ok({ attachments: list, hasError: false }) });
    show({ editable, attachments: reported });
    await settle();
    expect(shownRows()).toContain(`Attachments=${value}`);
    expect(reported).toHaveBeenCalledWith(list.map((a) => ({ uri: a.links[1].url, name: a.attachmentFileName, type: '.png' })));
  });

  test.each([
    [[ticket(), ticket()], '2'],
    [[], "No CI's attached"],
  ])('linked items %#', async (items, value) => {
    answer({ ci: ok({ relatedBusinessObjects: items, hasError: false }) });
    show({ showCI: true });
    await settle();
    expect(shownRows()).toContain(`Linked CI´s=${value}`);
  });

  test('tasks that fail to load leave the attachments row filled, and the other way round', async () => {
    const reloaded = jest.fn();
    answer({ tasks: failed('No internet connection'), attachments: ok({ attachments: [attachment('a.png')], hasError: false }) });
    show({ incidentDataReloaded: reloaded });
    await settle();
    expect(shownRows()).toEqual(expect.arrayContaining(['Tasks=Loading...', 'Attachments=1 Attachments']));
    // The attachments did arrive, but one failed load is enough to keep the whole pass from
    // counting as reloaded.
    expect(reloaded).not.toHaveBeenCalled();

    answer({ tasks: ok({ businessObjects: [task('1', 'New')], hasError: false }), attachments: failed('Server error') });
    // Renders a second view instead of updating the first, because the related rows load on mount.
    // The screen queries then read the latest render.
    show({ incidentDataReloaded: reloaded });
    await settle();
    expect(shownRows()).toEqual(expect.arrayContaining(['Tasks=1 Tasks', 'Attachments=Loading...']));
  });

  test('linked items that fail to load are said so without a title and keep "Loading..."', async () => {
    answer({ ci: failed('No internet connection') });
    show({ showCI: true });
    await settle();
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('No internet connection');
    expect(shownRows()).toContain('Linked CI´s=Loading...');
  });

  test('are read again each time the screen comes back into focus, not for the focus it opens with', async () => {
    const navigation = fakeNavigation();
    answer();
    show({ navigation });
    // No blur has come before this focus, so the view does not take it for a return, and only the
    // mount load runs.
    navigation.focus();
    await settle();
    expect(controller.getIncidentTasks).toHaveBeenCalledTimes(1);
    // Must be set before the next focus(), which starts the load directly and without a delay.
    answer({ tasks: ok({ businessObjects: [task('1', 'New')], hasError: false }) });
    navigation.blur();
    navigation.focus();
    await settle();
    expect(controller.getIncidentTasks).toHaveBeenCalledTimes(2);
    expect(shownRows()).toContain('Tasks=1 Tasks');
  });

  test('the host asks for the attachments again after an upload and hears back, also after a failure', async () => {
    const updated = jest.fn();
    answer();
    const view = show({ attachmentUpdated: updated });
    await settle();
    answer({ attachments: ok({ attachments: [attachment('new.png')], hasError: false }) });
    view.rerender(<IncidentDetailView incident={ticket()} updateAttachment attachmentUpdated={updated} />);
    await settle();
    expect(shownRows()).toContain('Attachments=1 Attachments');
    expect(updated).toHaveBeenCalledTimes(1);

    // The flag has to drop before it can ask again: the effect runs on a change of
    // updateAttachment, so a render that merely kept it true would start no second load.
    view.rerender(<IncidentDetailView incident={ticket()} updateAttachment={false} attachmentUpdated={updated} />);
    answer({ attachments: failed('Server error') });
    view.rerender(<IncidentDetailView incident={ticket()} updateAttachment attachmentUpdated={updated} />);
    await settle();
    expect(updated).toHaveBeenCalledTimes(2);
  });

  // The unmount comes before the 200 ms wait for the form is over, so no related load has started
  // yet and none may follow.
  test('a view left before its data came sets nothing', async () => {
    answer();
    const view = show();
    view.unmount();
    await settle();
    expect(controller.getIncidentTasks).not.toHaveBeenCalled();
  });
});
