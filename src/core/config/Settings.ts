import Constants from 'expo-constants';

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
  googleMapsKey: string;
  mapServiceBaseURL: string;
  privacyText: string;
  privacyTextPortuguess: string;
  webApplicationId: string;
}

function readSettings(): DeploymentSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: DeploymentSettings } | undefined)
    ?.settings;
  if (!settings) {
    throw new Error('Deployment settings are missing from the build configuration');
  }
  return settings;
}

export const Settings: DeploymentSettings = readSettings();
