/*
 * Checks how code fetched on demand is loaded, kept, asked for again and given up. Most tests
 * settle each import by hand through the calls that the importer records, so they can look at the
 * loader between the start of a load and its end. One test runs on fake timers and one silences
 * the console, and the hook after each test puts both back.
 */
import { CODE_LOAD_TIMEOUT_MS, codeOnFirstUse, runWithCode } from './CodeOnFirstUse';

// An importer whose answers the test gives, one per call.
function controlledImporter() {
  const calls: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  // The body of a promise runs at once, so an importer call has its entry in calls before load()
  // returns, and a test can settle calls[0] on the next line.
  const importer = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

describe('code loaded on first use', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads once for every use at the same time and keeps the code once it is in', async () => {
    const { importer, calls } = controlledImporter();
    const code = codeOnFirstUse(importer);
    const first = code.load();
    const second = code.load();
    expect(code.loaded()).toBeUndefined();
    calls[0].resolve('the code');
    await expect(first).resolves.toBe('the code');
    await expect(second).resolves.toBe('the code');
    expect(code.loaded()).toBe('the code');
    // The value is kept by now, so this load answers from it and the importer's count stays at 1.
    await expect(code.load()).resolves.toBe('the code');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next use asks again', async () => {
    const { importer, calls } = controlledImporter();
    const code = codeOnFirstUse(importer);
    const failed = code.load();
    calls[0].reject(new Error('file refused'));
    await expect(failed).rejects.toThrow('file refused');
    const again = code.load();
    calls[1].resolve('the code');
    await expect(again).resolves.toBe('the code');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('gives up on a file that has not come within the time-out, and a later use finds it once it came', async () => {
    jest.useFakeTimers();
    const { importer, calls } = controlledImporter();
    const code = codeOnFirstUse(importer);
    const stalled = code.load();
    // Time stops at 29999 ms, so the single millisecond added further down is the one that fires
    // the time-out.
    jest.advanceTimersByTime(CODE_LOAD_TIMEOUT_MS - 1);
    let settled = false;
    void stalled.then(
      () => (settled = true),
      () => (settled = true),
    );
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(stalled).rejects.toThrow(`${CODE_LOAD_TIMEOUT_MS} ms`);

    // The module loader answers every later import from the file that came late.
    calls[0].resolve('late code');
    // The load that timed out was forgotten, so the next load() calls the importer a second time
    // and gets this answer.
    importer.mockImplementationOnce(() => Promise.resolve('late code'));
    await expect(code.load()).resolves.toBe('late code');
    // The first load's timer has fired and the second load cleared its own when the code came, so
    // none is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs a step nobody waits for once its code is in, and only logs a file that did not come', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const step = jest.fn();
    runWithCode('Offline expiry', () => Promise.resolve('the code'), step);
    runWithCode('Push token', () => Promise.reject(new Error('offline')), step);
    // runWithCode returns nothing to wait for; setImmediate comes after the queued promise
    // callbacks, so the step and the log line have both run by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(step).toHaveBeenCalledTimes(1);
    expect(step).toHaveBeenCalledWith('the code');
    expect(log).toHaveBeenCalledWith('Push token code not loaded ===>', 'offline');
  });
});
