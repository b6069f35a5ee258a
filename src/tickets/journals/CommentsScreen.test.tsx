/*
 * Runs the comments screen against a mocked controller and checks what it asks for, draws and
 * reports. Each test first decides how loadData and sendMessage answer, then renders the screen
 * and acts on it. The real stores are used for the user and the notification, and alerts are
 * caught by a spy. The cases cover loading, empty threads, failures, sending and clean-up on
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { ListEnvelope } from '../searchRule';
import { CommentsController } from './CommentsController';
import { CommentsScreen } from './CommentsScreen';
import { JournalNoteBO } from './JournalNoteBO';

// Jest lifts this call above the imports, so the screen already receives the mocked controller
// when it is loaded.
jest.mock('./CommentsController', () => ({ CommentsController: { loadData: jest.fn(), sendMessage: jest.fn() } }));

const N = JournalNoteBO.fields;
const loadData = CommentsController.loadData as jest.Mock;
const sendMessage = CommentsController.sendMessage as jest.Mock;

/**
 * One entry of a thread. Without a time the field keeps its id and value but loses its name, and
 * the name is what CommentItem looks for before drawing the time.
 */
function journal(author: string, text: string, withTime = true): BusinessObjectRecord {
  return {
    busObId: JournalNoteBO.busObId,
    busObRecId: `${author}-${text}`,
    busObPublicId: '',
    fields: [
      { fieldId: N.Details, name: 'Details', displayName: '', value: text },
      { fieldId: N.CreatedByName, name: 'CreatedByName', displayName: '', value: author },
      { fieldId: N.CreatedDateTime, name: withTime ? 'CreatedDateTime' : '', displayName: '', value: '12/1/2026 9:00:00 AM' },
    ],
  };
}

const ok = (list: BusinessObjectRecord[]): ListEnvelope => ({ success: true, message: '', data: { relatedBusinessObjects: list, hasError: false } });
const failed: ListEnvelope = { success: false, message: 'No internet connection', data: '' };

/**
 * Queues one answer per load, in order; once they run out, further loads get an empty list. done
 * is called at once, so no waiting is needed in the tests.
 */
function answerLoads(...answers: ListEnvelope[]) {
  const pending = [...answers];
  loadData.mockImplementation((_wo, _comment, _id, done) => done(pending.shift() ?? ok([])));
}

/**
 * Leaving out isNotification opens the technician notes, as the work-order case below shows.
 */
function show(params: { isNotification?: boolean; isWorkOrder?: boolean } = {}) {
  return render(<CommentsScreen navigation={{ goBack: jest.fn() }} route={{ params: { parentRecID: 'R1', ...params } }} />);
}

/**
 * A function, so that each call reads the list as it is drawn at that moment.
 */
const refreshing = () => screen.getByTestId('comments-list').props.refreshControl.props.refreshing;
/**
 * The text has to be entered before the icon is pressed, because the press sends what the input
 * holds by then.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('comments-input'), text);
  fireEvent.press(screen.getByTestId('text-input-right-icon'));
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, so every test sets its own answer for
  // loadData.
  jest.clearAllMocks();
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // The stores outlive a test, so a notification left by an earlier one is cleared here.
  AppStateStore.getInstance().setNotificationObject('');
  // The full name matches the author "Alex Morgan" used below, which makes those entries the
  // user's own.
  AccountStore.getInstance().setUser({
    token: '',
    info: { busObId: UserInfoBO.busObId, busObRecId: 'U', busObPublicId: '', fields: [{ fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: 'Alex Morgan' }] },
  });
});

describe('the comments screen', () => {
  test.each([
    ['comments', { isNotification: true }, [false, true, 'R1'], 'Comments'],
    ['notes', { isNotification: false }, [false, false, 'R1'], 'Technician Notes'],
    ['work-order notes', { isWorkOrder: true }, [true, false, 'R1'], 'Technician Notes'],
  ])('shows the %s thread under its title', (_thread, params, args, title) => {
    // One own entry with a time and one foreign entry without: each count of 1 below can come from
    // only one of them.
    answerLoads(ok([journal('Alex Morgan', 'Mine'), journal('Anna Berg', 'Theirs', false)]));
    show(params);
    // The fourth argument is the callback, so only the first three are compared.
    expect(loadData.mock.calls[0].slice(0, 3)).toEqual(args);
    expect(screen.getByTestId('app-header-title')).toHaveTextContent(title);
    expect(screen.getAllByTestId('comment-details').map((t) => t.props.children)).toEqual(['Mine', 'Theirs']);
    // The user's own entry carries the user's picture, and only entries with a named time show it.
    expect(screen.getAllByTestId('comment-avatar-own')).toHaveLength(1);
    expect(screen.getAllByTestId('comment-time')).toHaveLength(1);
    expect(refreshing()).toBe(false);
  });

  test.each([
    ['comments', true, 'No Comments available'],
    ['notes', false, 'No Technician Notes available'],
  ])('an empty thread of %s says so once it has loaded', (_thread, isNotification, text) => {
    // Keeps the callback instead of calling it, which holds the load open. The empty text must be
    // absent during that time and appear only after the answer.
    let answer: (result: ListEnvelope) => void = () => {};
    loadData.mockImplementation((_wo, _comment, _id, done) => (answer = done));
    show({ isNotification });
    expect(screen.queryByTestId('comments-empty')).toBeNull();
    act(() => answer(ok([])));
    expect(screen.getByTestId('comments-empty')).toHaveTextContent(text);
  });

  test('a failed load keeps the list, shows the reply text under the title and clears the refresh indicator', () => {
    // The first answer serves the opening load, the second the pull to refresh; the one entry
    // still drawn afterwards comes from the first.
    answerLoads(ok([journal('Anna Berg', 'Earlier')]), failed);
    show({ isNotification: true });
    act(() => screen.getByTestId('comments-list').props.refreshControl.props.onRefresh());
    expect(alerts).toHaveBeenCalledWith('No internet connection', 'Comments');
    expect(screen.getAllByTestId('comment-details')).toHaveLength(1);
    expect(refreshing()).toBe(false);
  });

  test.each([
    [true, 'Comments Cannot be empty', 'Comments'],
    [false, 'Notes Cannot be empty', 'Technician Notes'],
  ])('refuses an empty text (comments %s)', (isNotification, message, title) => {
    answerLoads(ok([]));
    show({ isNotification });
    typeAndSend('');
    expect(alerts).toHaveBeenCalledWith(message, title);
    expect(sendMessage).not.toHaveBeenCalled();
  });

  test('a sent text of blanks goes out; the input empties and the list is read again', () => {
    // The second answer is the thread as read after the send, so the single entry at the end
    // proves the reload reached the list.
    answerLoads(ok([]), ok([journal('Alex Morgan', '   ')]));
    sendMessage.mockImplementation((_wo, _comment, _id, _text, done) => done(ok([])));
    show({ isNotification: false });
    typeAndSend('   ');
    // The three blanks arrive as typed: the text is not trimmed, and only an empty one is refused.
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([false, false, 'R1', '   ']);
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    expect(screen.getAllByTestId('comment-details')).toHaveLength(1);
  });

  test('a failed send keeps the text and clears the refresh indicator', () => {
    answerLoads(ok([]));
    sendMessage.mockImplementation((_wo, _comment, _id, _text, done) => done(failed));
    show({ isNotification: true });
    typeAndSend('Any news?');
    expect(alerts).toHaveBeenCalledWith('No internet connection', 'Comments');
    // The typed text is still in the input, so the user can send again without retyping.
    expect(screen.getByTestId('comments-input').props.value).toBe('Any news?');
    expect(refreshing()).toBe(false);
  });

  test('clears a followed notification and lets go of the keyboard when it closes', () => {
    answerLoads(ok([]));
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'comment', parentRecID: 'R1' });
    // Collects one remove mock per listener, so each can be checked on its own after the screen
    // closes.
    const removed: jest.Mock[] = [];
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => {
      const remove = jest.fn();
      removed.push(remove);
      return { remove } as never;
    });
    const { unmount } = show({ isNotification: true });
    // Checked before unmount: opening the screen is enough to clear the notification.
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
    expect(removed).toHaveLength(2);
    unmount();
    removed.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    // clearAllMocks would leave this replacement in place, so the real addListener is put back by
    // hand.
    listen.mockRestore();
  });
});
