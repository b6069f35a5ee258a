import type { ConfigContext, ExpoConfig } from 'expo/config';
import demoSettings from './config/demo-settings.json';
import secretSettingKeys from './config/secret-setting-keys.json';

// Deployment settings: every value comes from a KORAVEL_* environment variable
// at build time, falling back to the values of the local stand-in server.
type Settings = typeof demoSettings;
const SECRET_SETTING_KEYS = secretSettingKeys as (keyof Settings)[];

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
  googleMapsKey: 'KORAVEL_MAPS_KEY',
  mapServiceBaseURL: 'KORAVEL_MAPS_BASE_URL',
  privacyText: 'KORAVEL_PRIVACY_TEXT',
  privacyTextPortuguess: 'KORAVEL_PRIVACY_TEXT_PT',
  webApplicationId: 'KORAVEL_WEB_APPLICATION_ID',
};

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const settings = { ...demoSettings };
  for (const key of Object.keys(envNames) as (keyof Settings)[]) {
    const value = env[envNames[key]];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}

// With KORAVEL_SECRETS_AT_RUNTIME=1 (the web builds) the secret settings stay
// out of the build: the app reads them at start from the host that serves it.
// A phone build carries them, since the app sends them itself.
export function buildExtra(env: Record<string, string | undefined> = process.env): {
  settings: Partial<Settings>;
  secretsAtRuntime: boolean;
} {
  const settings: Partial<Settings> = readSettings(env);
  const secretsAtRuntime = env.KORAVEL_SECRETS_AT_RUNTIME === '1';
  if (secretsAtRuntime) for (const key of SECRET_SETTING_KEYS) delete settings[key];
  return { settings, secretsAtRuntime };
}

// The secret settings alone, as a web host serves them beside the build.
export function runtimeSettings(env: Record<string, string | undefined> = process.env): Partial<Settings> {
  const all = readSettings(env);
  return Object.fromEntries(SECRET_SETTING_KEYS.map((key) => [key, all[key]]));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  ],
  extra: buildExtra(),
});
