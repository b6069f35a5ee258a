// Process-wide named-event bus: emit a name with a payload; listeners are
// registered by name and removed by the id their registration returned.

export type EventListener = (payload?: any) => void;

interface Registration {
  name: string;
  listener: EventListener;
}

let nextId = 1;
const registrations = new Map<string, Registration>();

export const EventBus = {
  addEventListener(name: string, listener: EventListener): string {
    const id = `listener_${nextId++}`;
    registrations.set(id, { name, listener });
    return id;
  },

  removeEventListener(id: string | undefined | null): boolean {
    if (!id) return false;
    return registrations.delete(id);
  },

  // Listeners registered during an emit do not receive it; listeners removed
  // during an emit are skipped. One listener that throws does not keep the
  // event from the others.
  emit(name: string, payload?: unknown): void {
    const targets = [...registrations.entries()].filter(([, r]) => r.name === name);
    for (const [id, registration] of targets) {
      if (!registrations.has(id)) continue;
      try {
        registration.listener(payload);
      } catch (error) {
        console.log(`Listener of ${name} failed ===>`, error);
      }
    }
  },

  listenerCount(name: string): number {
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
