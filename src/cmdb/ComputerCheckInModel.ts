import { checkThenSend, envelopeOf, typeLookup, type CheckInCallback } from './CheckInChecks';
import { ComputerBO } from './CITypeTables';
import { CMDBModel } from './CMDBModel';
import { ProductCatalogLookupModel } from './ProductCatalogLookupModel';

const F = ComputerBO.fields;

// The pick lists of a computer and its check-in from twelve required values.
class ComputerCheckInModelImpl {
  private lookup(fieldId: string, callback: CheckInCallback): void {
    typeLookup(ComputerBO.busObId, fieldId, callback);
  }

  getComputerTypeLookup(callback: CheckInCallback): void {
    this.lookup(F.AssetType, callback);
  }

  getPrimaryUseLookup(callback: CheckInCallback): void {
    this.lookup(F.PrimaryUse, callback);
  }

  getManufacturerLookup(callback: CheckInCallback): void {
    this.lookup(F.Manufacturer, callback);
  }

  getVendorLookup(callback: CheckInCallback): void {
    this.lookup(F.Vendor, callback);
  }

  getLocationLookup(callback: CheckInCallback): void {
    this.lookup(F.Location, callback);
  }

  // The catalogue's computers of the manufacturer, in `data.businessObjects`.
  getModelLookUp(manufacturer: string, callback: CheckInCallback): void {
    ProductCatalogLookupModel.getModelLookup(manufacturer, 'Computer', envelopeOf(callback));
  }

  checkin(
    primaryUser: string,
    ownedByTeam: string,
    ownedBy: string,
    computerType: string,
    primaryUse: string,
    manufacturer: string,
    model: string,
    serialNumber: string,
    macAddress: string,
    vendor: string,
    purchasedDate: string,
    location: string,
    callback: CheckInCallback,
  ): void {
    checkThenSend(
      [
        [primaryUser, 'Please select Primary User'],
        [ownedByTeam, 'Please select Owned By Team'],
        [ownedBy, 'Please select Owned By'],
        [computerType, 'Please select Computer Type'],
        [primaryUse, 'Please select Primary Use'],
        [manufacturer, 'Please select Manufacturer'],
        [model, 'Please select Model'],
        [serialNumber, 'Please select Serial Number'],
        [macAddress, 'Please select MAC Address'],
        [vendor, 'Please select Vendor'],
        [purchasedDate, 'Please select Purchased Date'],
        [location, 'Please select Location'],
      ],
      (done) =>
        CMDBModel.computerCheckIn(
          primaryUser,
          ownedByTeam,
          ownedBy,
          computerType,
          primaryUse,
          manufacturer,
          model,
          serialNumber,
          macAddress,
          vendor,
          purchasedDate,
          location,
          done,
        ),
      callback,
    );
  }
}

export type { ComputerCheckInModelImpl };

export const ComputerCheckInModel = new ComputerCheckInModelImpl();

export default ComputerCheckInModel;
