// Process-wide named-event bus: emit a name with a payload; listeners are
// registered by name and removed by the id their registration returned. The
// payload of each name is fixed by `EventPayloads`, so a wrong one does not
// compile.
import type { EventName, EventPayloads } from './EventNames';
import { logLine } from '../logging/Log';

export type EventListener<N extends EventName> = (payload: EventPayloads[N]) => void;

// The payload argument of `emit`: none for an event without payload, optional
// where the payload may be absent, required otherwise.
export type EmitArguments<N extends EventName> = [EventPayloads[N]] extends [void]
  ? []
  : undefined extends EventPayloads[N]
    ? [payload?: EventPayloads[N]]
    : [payload: EventPayloads[N]];

interface Registration {
  name: EventName;
  listener: (payload: unknown) => void;
}

let nextId = 1;
const registrations = new Map<string, Registration>();

export const EventBus = {
  addEventListener<N extends EventName>(name: N, listener: EventListener<N>): string {
    const id = `listener_${nextId++}`;
    registrations.set(id, { name, listener: listener as (payload: unknown) => void });
    return id;
  },

  removeEventListener(id: string | undefined | null): boolean {
    if (!id) return false;
    return registrations.delete(id);
  },

  // Listeners registered during an emit do not receive it; listeners removed
  // during an emit are skipped. One listener that throws does not keep the
  // event from the others.
  emit<N extends EventName>(name: N, ...args: EmitArguments<N>): void {
    const payload: unknown = args[0];
    const targets = [...registrations.entries()].filter(([, r]) => r.name === name);
    for (const [id, registration] of targets) {
      if (!registrations.has(id)) continue;
      try {
        registration.listener(payload);
      } catch (error) {
        logLine(`Listener of ${name} failed ===>`, error);
      }
    }
  },

  listenerCount(name: EventName): number {
    let count = 0;
    for (const r of registrations.values()) if (r.name === name) count++;
    return count;
  },

  // For tests only.
  removeAllListeners(): void {
    registrations.clear();
  },
};

export default EventBus;
