// For tests only: until a condition holds, checked after every turn of the
// event loop. There is no limit of its own: the test's time-out is the only
// one, so a loaded machine makes a test slower, never red.
export async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}
