import { useEffect, useRef, useState } from 'react';
import { CountMemory } from '@/core/events/CountMemory';
import { EventBus, type EventListener } from '@/core/events/EventBus';
import { EventNames, type EventName } from '@/core/events/EventNames';
import { ClockTimer } from '@/TSM/ClockTimer';
import type { CounterSubscription } from './DrawerEntries';
import { emptyCounters, type ClockCounters, type DrawerCounters } from './DrawerItem';

// Which listeners a drawer registers when it mounts.
export interface DrawerListenerPlan {
  counters: readonly CounterSubscription[];
  tickerPressed: boolean;
  clock: boolean;
  offlineMode: boolean;
}

export interface DrawerListenerHandlers {
  onTickerPressed: () => void;
  onOfflineMode: () => void;
}

export interface DrawerLiveValues {
  counters: DrawerCounters;
  clock: ClockCounters;
}

function asCount(payload: unknown): number {
  return typeof payload === 'number' ? payload : Number(payload) || 0;
}

// A count event without a number (a load that carried none) leaves the
// counter as it was; it never shows as 0.
function isCount(payload: unknown): payload is number {
  return typeof payload === 'number' && Number.isFinite(payload);
}

function rememberedCounters(subscriptions: readonly CounterSubscription[]): DrawerCounters {
  const counters = emptyCounters();
  for (const { event, counter } of subscriptions) counters[counter] = CountMemory.last(event) ?? counters[counter];
  return counters;
}

// Registers the plan's listeners once, at mount, and removes each by its id
// when the drawer goes away. The counters start from the counts the session
// has already heard. The plan is read at mount only: rights and the
// offline flag as they stood then decide which counts are followed.
export function useDrawerListeners(plan: () => DrawerListenerPlan, handlers: DrawerListenerHandlers): DrawerLiveValues {
  // The counts sent before the drawer was drawn (the launch's loads may answer
  // first); every count from the mount on follows.
  const [counters, setCounters] = useState<DrawerCounters>(() => rememberedCounters(plan().counters));
  const [clock, setClock] = useState<ClockCounters>({ counterHour: 0, counterMinutes: 0, counterSeconds: 0 });
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const planRef = useRef(plan);

  useEffect(() => {
    const { counters: subscriptions, tickerPressed, clock: clockOn, offlineMode } = planRef.current();
    const ids: string[] = [];
    const listen = <N extends EventName>(event: N, listener: EventListener<N>) => {
      ids.push(EventBus.addEventListener(event, listener));
    };

    for (const { event, counter } of subscriptions) {
      listen(event, (payload) => {
        if (isCount(payload)) setCounters((previous) => ({ ...previous, [counter]: payload }));
      });
    }
    if (tickerPressed) listen(EventNames.TickerPressed, () => handlersRef.current.onTickerPressed());
    if (clockOn) {
      listen(EventNames.seconds, (payload) => setClock((previous) => ({ ...previous, counterSeconds: asCount(payload) })));
      listen(EventNames.minutes, (payload) => setClock((previous) => ({ ...previous, counterMinutes: asCount(payload) })));
      listen(EventNames.hour, (payload) => setClock((previous) => ({ ...previous, counterHour: asCount(payload) })));
      // A clock restored at launch shows at once instead of at its next tick.
      void ClockTimer.emitCounterTime();
    }
    if (offlineMode) listen(EventNames.isOfflineMode, () => handlersRef.current.onOfflineMode());

    return () => {
      for (const id of ids) EventBus.removeEventListener(id);
    };
  }, []);

  return { counters, clock };
}
