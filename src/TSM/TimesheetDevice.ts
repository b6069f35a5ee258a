// What the timesheets keep on the device (the clock's entries and the weeks not yet sent)
// is read and changed one step at a time, and so is its hand-over from one user to the
// next: no step of the clock or of the weeks can fall between the two halves of a
// hand-over, nor between the read and the write of another step.
//
// A hand-over that could not put the previous user's entries aside leaves them where they
// are; until the next hand-over nobody's steps may then touch them.

let turns: Promise<unknown> = Promise.resolve();
let blocked = false;

export class EntriesNotMine extends Error {
  constructor() {
    super("The timesheet entries on this device belong to another user");
  }
}

// The hand-over's own steps, which run whoever the entries belong to.
export function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = turns.then(step, step);
  turns = next.catch(() => undefined);
  return next;
}

// A step on the signed-in user's entries; it rejects while they are not theirs.
export function inUserTurn<T>(step: () => Promise<T>): Promise<T> {
  return inTurn(() => (blocked ? Promise.reject(new EntriesNotMine()) : step()));
}

export function setEntriesBlocked(value: boolean): void {
  blocked = value;
}
