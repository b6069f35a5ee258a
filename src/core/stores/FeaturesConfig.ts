// Build switches: "true" means the feature is offered. Readers test the switch
// before fetching or showing anything of the feature.
export class FeaturesConfig {
  /**
   * The boolean annotation keeps the type wider than the literal true that a readonly field would
   * otherwise get, so a switch can be turned without changing how its readers are typed.
   */
  static readonly KMS: boolean = true;
  static readonly TimeSheet: boolean = true;
  static readonly ListDrawer: boolean = true;
  static readonly OfflineMode: boolean = true;
  static readonly Language: boolean = true;
  static readonly OfflineLanguage: boolean = true;
  static readonly TouchID: boolean = true;
  static readonly SAMLLogin: boolean = false;
  static readonly Authentication: boolean = true;
  static readonly AuthDropdown: boolean = false;
  static readonly Barcode: boolean = true;
  static readonly Incidents: boolean = true;
  static readonly WorkOrders: boolean = true;
  static readonly SystemAlerts: boolean = true;
  static readonly Announcements: boolean = true;
  static readonly Approvals: boolean = true;
  static readonly CMDB: boolean = true;
  static readonly OfflineCMDB: boolean = true;
  static readonly KnowledgeSearch: boolean = true;
  static readonly Surveys: boolean = true;
  static readonly Crewline: boolean = true;
  static readonly NearByTickets: boolean = true;
  static readonly Tasks: boolean = true;
  static readonly IncidentsLocation: boolean = true;
}

/**
 * The keys of a class include its prototype, which is no switch. Excluding it leaves just the
 * field names, so a new switch joins the type by itself and a misspelled one fails to compile.
 */
export type FeatureSwitch = Exclude<keyof typeof FeaturesConfig, 'prototype'>;
