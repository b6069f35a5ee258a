import type { ConfigContext, ExpoConfig } from 'expo/config';
import demoSettings from './config/demo-settings.json';

// Deployment settings: every value comes from a KORAVEL_* environment variable
// at build time, falling back to the values of the local stand-in server.
type Settings = typeof demoSettings;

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
  extra: { settings: readSettings() },
});
