// One progress report of the offline download or sync.
export interface OfflineProgress {
  isCompleted: boolean;
  hasError: boolean;
  // Share of the work done: 0, then a tenth more per finished step (the
  // download ends at about 1.2, the sync at 0.4).
  progress: number;
  message: string;
}

export type OfflineProgressCallback = (report: OfflineProgress) => void;

// What each step of a run hands on: success, or the reason it stopped.
export type StepResult = { isSuccess: true } | { isSuccess: false; errorMessage: string };
export type StepCallback = (result: StepResult) => void;

export const PROCESS_CANCEL = 'Process Cancel';

export function working(progress: number, message: string): OfflineProgress {
  return { isCompleted: false, hasError: false, progress, message };
}

export function failed(progress: number, message: string): OfflineProgress {
  return { isCompleted: false, hasError: true, progress, message };
}

export const SUCCESS: StepResult = { isSuccess: true };

export function stopped(errorMessage: string): StepResult {
  return { isSuccess: false, errorMessage };
}

// The error flag and text of a reply as the server (or the phone, for a
// request that never left) gave them; any shape without a flag set is no error.
export function replyError(reply: unknown): string | undefined {
  const body = typeof reply === 'object' && reply !== null ? (reply as { response?: unknown }).response : undefined;
  if (typeof body !== 'object' || body === null) return 'The server sent no reply';
  const { hasError, errorMessage } = body as { hasError?: unknown; errorMessage?: unknown };
  if (hasError !== true) return undefined;
  return typeof errorMessage === 'string' ? errorMessage : '';
}

// A run goes on from callbacks; this stops a long chain of answers that come
// at once (stored rows, cached lists) from growing the stack, without
// waiting on a timer.
export function soon(next: () => void): void {
  void Promise.resolve().then(next);
}
