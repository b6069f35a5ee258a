// A loader of code whose answers a test gives, one per call: each call waits
// until the test resolves it with `value` or rejects it.
export interface ControlledLoader<T> {
  load: jest.Mock<Promise<T>, []>;
  attempts: { resolve: () => void; reject: (error: Error) => void }[];
}

export function controlledLoader<T>(value: T): ControlledLoader<T> {
  const attempts: ControlledLoader<T>['attempts'] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(value), reject });
      }),
  );
  return { load, attempts };
}
