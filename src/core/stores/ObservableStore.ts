// What every process-wide store shares: the screens that draw from a store
// subscribe to it, and each setter tells them that something changed.

export type StoreListener = () => void;

// Stands for a record that the store changed in place. A new one is made at
// every such change, so that a reader comparing by identity sees the change
// although the record itself stays the same object.
export class InPlaceChange<T extends object> {
  constructor(readonly record: T) {}
}

export abstract class ObservableStore {
  private readonly listeners = new Set<StoreListener>();
  private readonly inPlaceChanges = new WeakMap<object, InPlaceChange<object>>();

  // A fixed function, so that it can be handed on without its store.
  readonly subscribe = (listener: StoreListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // What a reader compares to decide whether a value it took from the store
  // has changed: the value itself, or for a record the store changed in place,
  // the mark of its latest change.
  changeMarkOf<T>(value: T): T | InPlaceChange<T & object> {
    if (typeof value !== 'object' || value === null) return value;
    return (this.inPlaceChanges.get(value) as InPlaceChange<T & object> | undefined) ?? value;
  }

  // Setters call this after every change; `changedInPlace` names a record
  // that kept its identity while its content changed.
  protected notify(changedInPlace?: object): void {
    if (changedInPlace) this.inPlaceChanges.set(changedInPlace, new InPlaceChange(changedInPlace));
    for (const listener of [...this.listeners]) listener();
  }
}
