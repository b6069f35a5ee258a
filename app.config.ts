import type { ConfigContext, ExpoConfig } from 'expo/config';
import demoSettings from './config/demo-settings.json';
import secretSettingKeys from './config/secret-setting-keys.json';

// Deployment settings: every value comes from a KORAVEL_* environment variable
// at build time (config/settings.example.env lists them). Only the demo, the
// tests and the end-to-end build take the stand-in server's values, and only
// when they ask for them with KORAVEL_PROFILE=demo; any other build stops and
// names the settings it lacks.
type Settings = typeof demoSettings;
type Env = Record<string, string | undefined>;
const SECRET_SETTING_KEYS = secretSettingKeys as (keyof Settings)[];

export const DEMO_PROFILE = 'demo';

export const envNames: Record<keyof Settings, string> = {
  serverDevUrl: 'KORAVEL_SERVER_DEV_URL',
  serverDemoUrl: 'KORAVEL_SERVER_DEMO_URL',
  serverCherwellUrl: 'KORAVEL_SERVER_CHERWELL_URL',
  clientId: 'KORAVEL_CLIENT_ID',
  adminLogin: 'KORAVEL_ADMIN_LOGIN',
  adminPass: 'KORAVEL_ADMIN_PASS',
  credentialPassphrase: 'KORAVEL_CREDENTIAL_PASSPHRASE',
  AdditionalFeaturesSecurityKey: 'KORAVEL_ADDITIONAL_FEATURES_PIN',
  soapNamespace: 'KORAVEL_SOAP_NAMESPACE',
  languagesURL: 'KORAVEL_LANGUAGES_URL',
  productCatalogURL: 'KORAVEL_PRODUCT_CATALOG_URL',
  comaroundBaseURL: 'KORAVEL_KB_BASE_URL',
  comaroundSubscriptionKey: 'KORAVEL_KB_SUBSCRIPTION_KEY',
  comaroundDummyUserName: 'KORAVEL_KB_USER',
  comaroundDummyPassword: 'KORAVEL_KB_PASSWORD',
  comaroundArticleHost: 'KORAVEL_KB_ARTICLE_HOST',
  googleMapsKey: 'KORAVEL_MAPS_KEY',
  mapServiceBaseURL: 'KORAVEL_MAPS_BASE_URL',
  mapTileURL: 'KORAVEL_MAP_TILE_URL',
  mapTileAttribution: 'KORAVEL_MAP_TILE_ATTRIBUTION',
  privacyText: 'KORAVEL_PRIVACY_TEXT',
  privacyTextPortuguess: 'KORAVEL_PRIVACY_TEXT_PT',
  webApplicationId: 'KORAVEL_WEB_APPLICATION_ID',
};

// Settings a deployment may leave unset; they are then empty. Without a tile
// address the web build's map draws its markers on a plain background.
export const OPTIONAL_SETTINGS: readonly (keyof Settings)[] = ['mapTileURL', 'mapTileAttribution'];

// The settings that are addresses the app sends requests (and credentials) to.
const ADDRESS_SETTINGS: (keyof Settings)[] = [
  'serverDevUrl',
  'serverDemoUrl',
  'serverCherwellUrl',
  'languagesURL',
  'productCatalogURL',
  'comaroundBaseURL',
  'mapServiceBaseURL',
  'mapTileURL',
];

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Requests go out with tokens and passwords, so only https will do; plain
// http is left to the stand-in server on this machine.
export function addressIsSafe(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

function isUnsetOptional(key: keyof Settings, settings: Partial<Settings>): boolean {
  return OPTIONAL_SETTINGS.includes(key) && settings[key] === '';
}

function profileOf(env: Env): string | undefined {
  const profile = env.KORAVEL_PROFILE;
  if (profile === undefined || profile === '') return undefined;
  if (profile !== DEMO_PROFILE) {
    throw new Error(
      `KORAVEL_PROFILE is "${profile}"; the one profile is "${DEMO_PROFILE}" (the stand-in server's values). ` +
        'Leave it unset for a deployment build.',
    );
  }
  return profile;
}

export function readSettings(env: Env = process.env): Settings {
  const settings: Partial<Settings> = profileOf(env) === DEMO_PROFILE ? { ...demoSettings } : {};
  const keys = Object.keys(envNames) as (keyof Settings)[];
  for (const key of keys) {
    const value = env[envNames[key]];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  for (const key of OPTIONAL_SETTINGS) settings[key] ??= '';
  const missing = keys.filter((key) => settings[key] === undefined).map((key) => envNames[key]);
  if (missing.length > 0) {
    throw new Error(
      `Deployment settings missing: ${missing.join(', ')}. Set them (config/settings.example.env ` +
        `describes each), or build the demo with KORAVEL_PROFILE=${DEMO_PROFILE}.`,
    );
  }
  const unsafe = ADDRESS_SETTINGS.filter((key) => !isUnsetOptional(key, settings) && !addressIsSafe(settings[key] as string)).map(
    (key) => `${envNames[key]} (${settings[key]})`,
  );
  if (unsafe.length > 0) {
    throw new Error(
      `Not an https address: ${unsafe.join(', ')}. Server addresses must use https; ` +
        'plain http is accepted only on 127.0.0.1, ::1 and localhost.',
    );
  }
  return settings as Settings;
}

// With KORAVEL_SECRETS_AT_RUNTIME=1 (the web builds) the secret settings stay
// out of the build: the app reads them at start from the host that serves it.
// A phone build carries them, since the app sends them itself.
export function buildExtra(env: Env = process.env): {
  settings: Partial<Settings>;
  secretsAtRuntime: boolean;
} {
  const settings: Partial<Settings> = readSettings(env);
  const secretsAtRuntime = env.KORAVEL_SECRETS_AT_RUNTIME === '1';
  if (secretsAtRuntime) for (const key of SECRET_SETTING_KEYS) delete settings[key];
  return { settings, secretsAtRuntime };
}

// The secret settings alone, as a web host serves them beside the build.
export function runtimeSettings(env: Env = process.env): Partial<Settings> {
  const all = readSettings(env);
  return Object.fromEntries(SECRET_SETTING_KEYS.map((key) => [key, all[key]]));
}

// The phones' map provider takes the map key at build time; a web build, whose
// configuration ships in its JavaScript, leaves it out.
function mapPlugins(extra: ReturnType<typeof buildExtra>): NonNullable<ExpoConfig['plugins']> {
  const key = extra.settings.googleMapsKey;
  if (extra.secretsAtRuntime || !key) return [];
  return [['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }]];
}

export function makeExpoConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  const extra = buildExtra(env);
  return {
    ...config,
    name: 'koravel',
    slug: 'koravel',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './branding/Koravel/assets/app/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.koravel.ondraviatechnician' },
    android: {
      package: 'com.koravel.ondraviatechnician',
      adaptiveIcon: {
        foregroundImage: './branding/Koravel/assets/app/adaptive-icon.png',
        backgroundColor: '#2B7A78',
      },
    },
    web: { favicon: './branding/Koravel/assets/app/favicon.png', bundler: 'metro' },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './branding/Koravel/assets/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#2B7A78',
        },
      ],
      ...mapPlugins(extra),
      // The saved password of the biometric sign-in is read under Face ID on iOS.
      ['expo-secure-store', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to release your saved sign-in.' }],
    ],
    extra,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => makeExpoConfig(config, process.env);
