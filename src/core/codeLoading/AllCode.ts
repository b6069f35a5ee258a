// Every screen and dialog whose code comes on first use, fetched at once: an
// offline session needs them all before the network goes, as a phone, whose
// bundle holds them all, has them. The app shell names them at start.
let loadAll: () => Promise<void> = () => Promise.resolve();

export function installAllCodeLoader(load: () => Promise<void>): void {
  loadAll = load;
}

// Started, not waited for: a file that does not come is logged, and the
// session goes on with what it has.
export function fetchAllCode(): void {
  loadAll().catch((error: unknown) => console.log('Code for offline use not loaded ===>', error instanceof Error ? error.message : String(error)));
}
