// The deployment settings that name the stand-in server, pointed at the port a
// run's stand-in listens on: the demo, the browser tests and the bench build
// the app against these, so nothing of theirs talks to another port.
const STAND_IN_ADDRESSES: Record<string, string> = {
  KORAVEL_SERVER_DEV_URL: '',
  KORAVEL_SERVER_DEMO_URL: 'demo/',
  KORAVEL_SERVER_CHERWELL_URL: 'cherwell/',
  KORAVEL_LANGUAGES_URL: 'published/languages.csv?output=csv',
  KORAVEL_PRODUCT_CATALOG_URL: 'published/product-catalog.csv?output=csv',
  KORAVEL_KB_BASE_URL: 'kb/',
  KORAVEL_MAPS_BASE_URL: '',
};

// serverUrl ends with a slash, as the stand-in's `url` does.
export function standInSettings(serverUrl: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, tail] of Object.entries(STAND_IN_ADDRESSES)) settings[name] = serverUrl + tail;
  return settings;
}
