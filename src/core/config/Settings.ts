import Constants from 'expo-constants';
import { logLine } from '../logging/Log';

// Deployment settings handed in by the build (see app.config.ts and
// config/settings.example.env); none of them is written in the source.
export interface DeploymentSettings {
  serverDevUrl: string;
  serverDemoUrl: string;
  serverCherwellUrl: string;
  clientId: string;
  adminLogin: string;
  adminPass: string;
  credentialPassphrase: string;
  AdditionalFeaturesSecurityKey: string;
  soapNamespace: string;
  languagesURL: string;
  productCatalogURL: string;
  comaroundBaseURL: string;
  comaroundSubscriptionKey: string;
  comaroundDummyUserName: string;
  comaroundDummyPassword: string;
  comaroundArticleHost: string;
  googleMapsKey: string;
  mapServiceBaseURL: string;
  // Tile address template of the web map, "" for a plain background.
  mapTileURL: string;
  mapTileAttribution: string;
  privacyText: string;
  privacyTextPortuguess: string;
  webApplicationId: string;
}

interface BuildExtra {
  settings?: Partial<DeploymentSettings>;
  secretsAtRuntime?: boolean;
}

function buildExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as BuildExtra | undefined;
  if (!extra?.settings) {
    throw new Error('Deployment settings are missing from the build configuration');
  }
  return extra;
}

const fromBuild = buildExtra();
let fromHost: Partial<DeploymentSettings> = {};

// True for a build whose secret settings come from its host at start.
export function secretsComeAtRuntime(): boolean {
  return fromBuild.secretsAtRuntime === true;
}

// Hands over the settings the host served; called once, before the app starts.
export function installRuntimeSettings(values: Partial<DeploymentSettings>): void {
  fromHost = { ...values };
}

// Every read looks the value up now, so settings installed at start are seen
// by modules that were loaded before.
export const Settings: DeploymentSettings = new Proxy({} as DeploymentSettings, {
  get(_target, key: string) {
    const name = key as keyof DeploymentSettings;
    const value = fromHost[name] ?? fromBuild.settings?.[name];
    if (value === undefined) logLine('Deployment setting missing ===>', key);
    return value ?? '';
  },
});
