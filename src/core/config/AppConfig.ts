/*
 * Puts fixed constants and deployment settings side by side in one record. The getters pass each
 * read on to Settings, which takes the host's value first and the build's second, and gives ""
 * with a log line when neither has one. The same getter can therefore answer differently before
 * and after the host's settings are installed.
 */
import { Settings } from './Settings';

// Values that are deployment settings are read when asked for, so that the
// settings a web build receives at start are the ones seen.
export const AppConfig = {
  customer_application_id: 'com.koravel.ondraviacustomer',
  customer_dev_application_id: 'com.koravel.ondraviacustomer.dev',
  technician_application_id: 'com.koravel.ondraviatechnician',
  technician_dev_application_id: 'com.koravel.ondraviatechnician.dev',
  // Spreading or destructuring the record runs the getters once and keeps what they gave then, so
  // code that must see the host's settings has to read through AppConfig itself.
  get clientId(): string {
    return Settings.clientId;
  },
  get adminLogin(): string {
    return Settings.adminLogin;
  },
  get adminPass(): string {
    return Settings.adminPass;
  },
  get languagesURL(): string {
    return Settings.languagesURL;
  },
  get productCatalogURL(): string {
    return Settings.productCatalogURL;
  },
  soapUrl: 'CherwellService/api.asmx?WSDL',
  incidentImpact: 'Department',
  incidentUrgency: 'Low',
  incidentPriority: '4',
  serviceRequestImpact: 'Should Have',
  serviceRequestUrgency: 'Standard',
  serviceRequestPriority: '3',
  customerDefaultTeamName: 'Service Desk',
  customerDefaultTeamNameWorkOrder: 'Facilities',
  sideMenuText: '',
  get privacyText(): string {
    return Settings.privacyText;
  },
  get privacyTextPortuguess(): string {
    return Settings.privacyTextPortuguess;
  },
  systemAlertTimeOutMinutes: 5,
  listPageSize: 20,
  customerPageSize: 100000,
  listSearchPageSize: 100000,
  get comaroundBaseURL(): string {
    return Settings.comaroundBaseURL;
  },
  get comaroundSubscriptionKey(): string {
    return Settings.comaroundSubscriptionKey;
  },
  get AdditionalFeaturesSecurityKey(): string {
    return Settings.AdditionalFeaturesSecurityKey;
  },
  get comaroundDummyUserName(): string {
    return Settings.comaroundDummyUserName;
  },
  get comaroundDummyPassword(): string {
    return Settings.comaroundDummyPassword;
  },
  get comaroundArticleHost(): string {
    return Settings.comaroundArticleHost;
  },
  version: '1.0 (2.7)',
  get googleMapsKey(): string {
    return Settings.googleMapsKey;
  },
  ReleaseType: 'Production',
  releaseDate: 'Sep 23, 2020',
} as const;

/**
 * Plain entries keep their literal types, such as 20 for listPageSize, while the getters are typed
 * as string.
 */
export type AppConfigRecord = typeof AppConfig;
