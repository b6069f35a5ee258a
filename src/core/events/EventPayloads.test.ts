// The payload of every event is fixed by its name. The `@ts-expect-error`
// lines are checked by `npm run typecheck`: each one must fail to compile,
// or the check itself fails. At run time the lines do nothing, because every
// call sits in a function that is never called.
import { EventBus } from './EventBus';
import { EventNames, type CountEventName } from './EventNames';

function wrongPayloadsDoNotCompile(): void {
  // @ts-expect-error a counter carries a number
  EventBus.emit(EventNames.myTicketsCount, '12');
  // @ts-expect-error the ticker takes a list of texts, not one text
  EventBus.emit(EventNames.showTicker, 'Planned outage tonight');
  // @ts-expect-error the ticker takes texts only
  EventBus.emit(EventNames.showTicker, [1, 2]);
  // @ts-expect-error the ticker needs its texts
  EventBus.emit(EventNames.showTicker);
  // @ts-expect-error the top-inset switch is a boolean
  EventBus.emit(EventNames.upperSafeAreaSpace, 'true');
  // @ts-expect-error the top-inset switch needs its value
  EventBus.emit(EventNames.upperSafeAreaSpace);
  // @ts-expect-error offline mode is only announced when it goes on
  EventBus.emit(EventNames.isOfflineMode, false);
  // @ts-expect-error a change of language carries nothing
  EventBus.emit(EventNames.LanguageIndexChanged, 2);
  // @ts-expect-error taking the ticker away carries nothing
  EventBus.emit(EventNames.removeTicker, []);
  // @ts-expect-error the clock sends whole numbers
  EventBus.emit(EventNames.seconds, '05');
  // @ts-expect-error a specific form hands its fields as a list
  EventBus.emit(EventNames.specificFields, { payload: { dirty: true, fieldId: 'f', value: '' } });
  // @ts-expect-error a picked customer is a whole record
  EventBus.emit(EventNames.selectCustomer, 'customer-rec-1');
  // @ts-expect-error only the names of the table exist
  EventBus.emit('myTicketCount', 3);
}

function wrongListenersDoNotCompile(): void {
  // @ts-expect-error the ticker's listener gets a list, not a number
  EventBus.addEventListener(EventNames.showTicker, (texts: number) => texts);
  // @ts-expect-error a counter may arrive without a number
  EventBus.addEventListener(EventNames.myTasksCount, (count: number) => count);
  EventBus.addEventListener(EventNames.myTasksCount, (count) => {
    // @ts-expect-error the count must be tested before use as a number
    return count.toFixed(0);
  });
  // @ts-expect-error only the names of the table exist
  EventBus.addEventListener('isOffline', () => undefined);
}

function rightPayloadsCompile(): void {
  EventBus.emit(EventNames.myTicketsCount, 12);
  EventBus.emit(EventNames.myTicketsCount, undefined);
  EventBus.emit(EventNames.showTicker, ['Planned outage tonight']);
  EventBus.emit(EventNames.upperSafeAreaSpace, false);
  EventBus.emit(EventNames.isOfflineMode, true);
  EventBus.emit(EventNames.LanguageIndexChanged);
  EventBus.emit(EventNames.onBreak, true);
  EventBus.emit(EventNames.specificFields, [
    { payload: { dirty: true, fieldId: 'f', value: '' }, type: 'Text', displayName: 'Room', required: true, validated: false },
  ]);
  EventBus.addEventListener(EventNames.showTicker, (texts) => texts.join(''));
  EventBus.addEventListener(EventNames.hour, (hours) => hours.toFixed(0));
}

// The counters a list model may name for its query.
const counters: Record<CountEventName, true> = {
  myTicketsCount: true,
  myTeamTicketsCount: true,
  myWorkOrdersCount: true,
  myTeamWorkOrdersCount: true,
  myTasksCount: true,
  myTeamTasksCount: true,
  pendingApprovalsCount: true,
  mySurveysCount: true,
  mySystemAlertCount: true,
  myAnnouncementCount: true,
};

describe('event payloads', () => {
  test('the checks above are left to the type checker', () => {
    expect([wrongPayloadsDoNotCompile, wrongListenersDoNotCompile, rightPayloadsCompile]).toHaveLength(3);
  });

  test('the counters are the ten drawer counts that the list models send', () => {
    expect(Object.keys(counters).sort()).toEqual(
      Object.values(EventNames)
        .filter((name) => /Count$/.test(name))
        .sort(),
    );
  });
});
