import type { ListingLayout } from '@/core/bo/BOFile';

// The generic configuration item: every search, single read and ticket link
// of a configuration item goes through it, whatever its type.
export class ConfigItemBO {
  static readonly busObId = '9343f8800bd7ce14f0bf0a402d9d38be1a25069644';
  // Incident to configuration item.
  static readonly incidentRelationshipID = '9365f406ec2d34899c213946d5907c67db853416ae';
  // Work order to configuration item: the server uses the same relationship.
  static readonly workOrderRelationshipID = '9365f406ec2d34899c213946d5907c67db853416ae';

  // In this order, the field list of the search and list-all bodies.
  static readonly fields = {
    // The asset tag, despite its key.
    AssetType: '93442459576dd09caeb8d3450cbcaeaaeea4c46a26',
    ConfigurationItemTypeName: '9343f8800b84bd8dce6a7c4aa5911ec7e7b1bf5064',
    HostName: '937905400191ae67dd03ab4b79968fcbaa264b1a75',
    Manufacturer: '9343f93b9a15ddf46f6a91472684f7f2098733c7d9',
    Model: '9343f93bb67101661f6d8d49099a2df07c3200ef59',
    BarcodeNumber: '93d733148ac57e348128b64c7cb8680e7185d2efeb',
    lastModifiedDate: '9343f8800b3d19fb750754417d92b6cd9e47a1b5c0',
    FriendlyName: '93db94f556e932fd3239504767babd1bfb6c013bb6',
    SerialNo: '9343f88b85daf1bc3c475541a48526fdec9dc25960',
    PrimaryUserRecID: '93c12ad60fe37a52392cb0460abef6f821b70665c5',
  } as const;

  static readonly techniciansFieldsToShowInListing: ListingLayout = {
    title: { fieldId: ConfigItemBO.fields.ConfigurationItemTypeName, defaultValue: '' },
    subtitle: { label: 'Asset Tag', value: ConfigItemBO.fields.AssetType, defaultValue: 'No asset type available' },
  };

  static readonly customersFieldsToShowInListing: ListingLayout = {
    title: { fieldId: ConfigItemBO.fields.ConfigurationItemTypeName, defaultValue: '' },
    subtitle: { label: '', value: ConfigItemBO.fields.AssetType, defaultValue: 'No asset Tag available' },
    subtitle2: { label: '', value: ConfigItemBO.fields.Model, defaultValue: 'No model available' },
  };
}

export default ConfigItemBO;
