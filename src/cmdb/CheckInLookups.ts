import { envelopeOf, typeLookup, type CheckInCallback } from './CheckInChecks';
import { ProductCatalogLookupModel } from './ProductCatalogLookupModel';

interface LookupFields {
  Manufacturer: string;
  Vendor: string;
  Location: string;
}

// The pick lists every check-in form has: a field's allowed values of the
// type, and the catalogue's models of a manufacturer in that category.
export class CheckInLookups {
  constructor(
    private readonly busObId: string,
    private readonly fields: LookupFields,
    private readonly catalogueCategory: string,
  ) {}

  protected lookup(fieldId: string, callback: CheckInCallback): void {
    typeLookup(this.busObId, fieldId, callback);
  }

  getManufacturerLookup(callback: CheckInCallback): void {
    this.lookup(this.fields.Manufacturer, callback);
  }

  getVendorLookup(callback: CheckInCallback): void {
    this.lookup(this.fields.Vendor, callback);
  }

  getLocationLookup(callback: CheckInCallback): void {
    this.lookup(this.fields.Location, callback);
  }

  // In `data.businessObjects`.
  getModelLookUp(manufacturer: string, callback: CheckInCallback): void {
    ProductCatalogLookupModel.getModelLookup(manufacturer, this.catalogueCategory, envelopeOf(callback));
  }
}
