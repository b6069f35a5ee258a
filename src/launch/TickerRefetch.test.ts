/*
 * Checks the ticker fetch and its refetch poll through the two launch preparers, with the alert
 * and announcement searches replaced by spies. The setup before each test records the band and
 * counter events in a shared list and switches the ticker timer on, without which the poll stops
 * at its first step. Tests then start a fetch, move the fake clock and count searches or compare
 * events. Since the clock also drives `Date.now()`, the poll's elapsed minutes follow the advanced
 * time. The stores and the event bus outlive a single test, so the setup sets again the state the
 * fetches read.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { PushTokenService } from './push/PushTokenService';
import { AnnouncementBO } from '@/notices/AnnouncementBO';
import { AnnouncementModel } from '@/notices/AnnouncementModel';
import { ProblemBO } from '@/notices/ProblemBO';
import { SystemAlertModel } from '@/notices/SystemAlertModel';
import { CustomerLaunchPreparer } from './CustomerLaunchPreparer';
import { TechnicianLaunchPreparer } from './TechnicianLaunchPreparer';

jest.mock('expo-notifications', () => ({}));

const MINUTE = 60 * 1000;

/**
 * One record per text, each under the field id the ticker source reads. `totalRows` may exceed the
 * records, as on page 1 of a longer list: one text with 25 stands for a list of 25.
 */
function page(fieldId: string, texts: string[], totalRows = texts.length): ServerReply {
  const businessObjects = texts.map(
    (text, i): BusinessObjectRecord => ({
      busObId: 'x',
      busObRecId: `r${i}`,
      busObPublicId: `${i}`,
      fields: [{ fieldId, name: 'Text', displayName: 'Text', value: text }],
    }),
  );
  return { kind: 'arrived', status: 200, response: { businessObjects, totalRows, hasError: false } };
}

/**
 * `fetchTicker` judges a reply by `hasError` in its body, not by `kind`.
 */
const failed: ServerReply = { kind: 'failed', response: { hasError: true, errorMessage: 'Alerts are down' } as never };

let alerts: jest.SpyInstance;
let announcements: jest.SpyInstance;
let events: { name: string; payload: unknown; at: number }[];

/**
 * The reply is handed over before the search returns, so a test can check `done` without waiting.
 * Calling this again mid-test changes what the next refetch receives.
 */
function answerAlerts(reply: ServerReply): void {
  alerts.mockImplementation((_text: string, done: (r: ServerReply) => void) => done(reply));
}

beforeEach(() => {
  jest.useFakeTimers();
  EventBus.removeAllListeners();
  events = [];
  for (const name of [EventNames.showTicker, EventNames.mySystemAlertCount, EventNames.myAnnouncementCount]) {
    EventBus.addEventListener(name, (payload) => events.push({ name, payload, at: Date.now() }));
  }
  alerts = jest.spyOn(SystemAlertModel, 'searchSystemAlerts');
  announcements = jest
    .spyOn(AnnouncementModel, 'getAnnouncements')
    .mockImplementation((_p, _t, done) => done(page(AnnouncementBO.fields.Comment, ['Office closed'], 25)));
  // Two records but a total of 7, so a counter that took the number of texts would show up as 2.
  answerAlerts(page(ProblemBO.fields.ShortDescription, ['Wi-Fi down', ''], 7));
  // Offline, the fetch would send an empty band and a zero count and never reach the spies.
  AccountStore.getInstance().setOfflineMode(false);
  AppStateStore.getInstance().setSystemAlertTimer(true);
  RightsCommonDataManager.getInstance().setWorkOrderEditable(false);
});

afterEach(() => {
  // Comes before the pending timers are run: a waiting poll step then ends instead of scheduling
  // another, and a delayed count emits nothing.
  AppStateStore.getInstance().setSystemAlertTimer(false);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a ticker fetch', () => {
  test('shows the texts at once and the count 100 ms later', async () => {
    const done = jest.fn();
    TechnicianLaunchPreparer.fetchSystemAlerts(done);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ success: true, message: '' }));
    expect(events).toEqual([expect.objectContaining({ name: EventNames.showTicker, payload: ['Wi-Fi down', ''] })]);
    // One millisecond short of the delay, only the band has gone out.
    await jest.advanceTimersByTimeAsync(99);
    expect(events).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(events[1]).toMatchObject({ name: EventNames.mySystemAlertCount, payload: 7 });
  });

  // Each case breaks one half of the condition for the band, texts present and timer on; the fetch
  // itself still succeeds.
  test.each([
    ['no alert records', () => answerAlerts(page(ProblemBO.fields.ShortDescription, [], 0))],
    ['the ticker timer off', () => AppStateStore.getInstance().setSystemAlertTimer(false)],
  ])('with %s shows no band and no delayed count', async (_label, arrange) => {
    arrange();
    const done = jest.fn();
    TechnicianLaunchPreparer.fetchSystemAlerts(done);
    await jest.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    expect(events).toEqual([]);
  });

  test('that fails reports the reply body and starts no poll', async () => {
    answerAlerts(failed);
    const done = jest.fn();
    TechnicianLaunchPreparer.fetchSystemAlerts(done);
    expect(done).toHaveBeenCalledWith({ success: false, message: '', data: failed.response });
    // The ticker timer stays on throughout, so a poll, had one started, would have searched again
    // by now.
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test('announcements show their comments and count the whole list', async () => {
    TechnicianLaunchPreparer.fetchAnnouncements(() => {});
    await jest.advanceTimersByTimeAsync(100);
    expect(events.map((e) => [e.name, e.payload])).toEqual([
      [EventNames.showTicker, ['Office closed']],
      [EventNames.myAnnouncementCount, 25],
    ]);
  });
});

describe('the ticker refetch', () => {
  test.each([
    ['a technician who may not edit work orders gets system alerts again', false, 'alerts'],
    ['a technician who may edit work orders gets announcements', true, 'announcements'],
  ])('after five minutes %s', async (_label, canEditWorkOrders, refetched) => {
    RightsCommonDataManager.getInstance().setWorkOrderEditable(canEditWorkOrders);
    TechnicianLaunchPreparer.fetchSystemAlerts(() => {});
    // The poll steps once a second from the fetch. At 299 s it still waits; the step at 300 s
    // finds the full five minutes and refetches.
    await jest.advanceTimersByTimeAsync(5 * MINUTE - 1000);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(announcements).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    const spy = refetched === 'alerts' ? alerts : announcements;
    // The first fetch searched alerts, so a refetch is the second call there but the first for
    // announcements.
    expect(spy).toHaveBeenCalledTimes(refetched === 'alerts' ? 2 : 1);
    // Every successful refetch starts the next wait.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(spy).toHaveBeenCalledTimes(refetched === 'alerts' ? 3 : 2);
  });

  test('polls share the start time: a second poll waits after the first has refetched', async () => {
    TechnicianLaunchPreparer.fetchSystemAlerts(() => {});
    TechnicianLaunchPreparer.fetchSystemAlerts(() => {});
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    // Two first fetches and one refetch. That refetch resets the shared start time, so the other
    // poll's step at the same moment sees zero minutes elapsed and waits; separate start times
    // would give four.
    expect(alerts).toHaveBeenCalledTimes(3);
  });

  test('a customer always gets system alerts again, whatever the rights', async () => {
    // The right is granted on purpose: it is what turns a technician's refetch to announcements.
    RightsCommonDataManager.getInstance().setWorkOrderEditable(true);
    CustomerLaunchPreparer.fetchSystemAlerts(() => {});
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(announcements).not.toHaveBeenCalled();
  });

  test('a failed refetch starts no further poll', async () => {
    TechnicianLaunchPreparer.fetchSystemAlerts(() => {});
    // Swapped after the first fetch succeeded, so only the refetch at five minutes fails. The old
    // poll ended by refetching and the failure starts no new one, which leaves two calls in thirty
    // minutes.
    answerAlerts(failed);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  test('stops at sign-out', async () => {
    jest.spyOn(PushTokenService, 'updateFCMToken').mockImplementation(() => {});
    jest.spyOn(ServerApi, 'logout').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    AccountStore.getInstance().setUser({
      token: { access_token: 't', token_type: 'bearer' },
      info: { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [] },
    });
    TechnicianLaunchPreparer.fetchSystemAlerts(() => {});
    // Signs out while the poll is still waiting, well before its first refetch is due.
    await jest.advanceTimersByTimeAsync(MINUTE);
    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    expect(AppStateStore.getInstance().getSystemAlertTimer()).toBe(false);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
