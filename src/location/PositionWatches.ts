import type { LocationSubscription } from 'expo-location';
import { logLine } from '@/core/logging/Log';

// Names one position watch; whoever started it ends it with this.
export type PositionWatchId = number;

// The position watches the app has started and not yet ended. A watch is
// entered before it exists (the permission is asked first), so that one ended
// while still starting is removed as soon as its subscription arrives.
export class PositionWatches {
  private nextId = 1;
  private entries = new Map<PositionWatchId, LocationSubscription | undefined>();

  open(): PositionWatchId {
    const id = this.nextId++;
    this.entries.set(id, undefined);
    return id;
  }

  isOpen(id: PositionWatchId): boolean {
    return this.entries.has(id);
  }

  // The subscription of a watch that was ended meanwhile is removed at once.
  attach(id: PositionWatchId, subscription: LocationSubscription): void {
    if (this.entries.has(id)) this.entries.set(id, subscription);
    else remove(subscription);
  }

  close(id: PositionWatchId): void {
    const subscription = this.entries.get(id);
    this.entries.delete(id);
    if (subscription) remove(subscription);
  }

  closeAll(): void {
    for (const id of [...this.entries.keys()]) this.close(id);
  }

  get size(): number {
    return this.entries.size;
  }
}

function remove(subscription: LocationSubscription): void {
  try {
    subscription.remove();
  } catch (error) {
    logLine('Stop position watch failed ===>', error);
  }
}
