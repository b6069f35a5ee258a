/*
 * Offers the look-ups and the check-in of a computer as one shared object. Look-ups go through the
 * inherited lookup with a field id of the computer table, while a check-in pairs its values with
 * messages and hands them to checkThenSend together with the function that calls CMDBModel.
 */
import { checkThenSend, type CheckInCallback } from './CheckInChecks';
import { CheckInLookups } from './CheckInLookups';
import { ComputerBO } from './CITypeTables';
import { CMDBModel } from './CMDBModel';

const F = ComputerBO.fields;

// The pick lists of a computer and its check-in from twelve required values.
class ComputerCheckInModelImpl extends CheckInLookups {
  constructor() {
    super(ComputerBO.busObId, F, 'Computer');
  }

  getComputerTypeLookup(callback: CheckInCallback): void {
    this.lookup(F.AssetType, callback);
  }

  getPrimaryUseLookup(callback: CheckInCallback): void {
    this.lookup(F.PrimaryUse, callback);
  }

  /**
   * All twelve values are strings, so the compiler cannot notice two that are swapped. Callers
   * must keep this order, as computerTextsOf does.
   */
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
    // The request is passed as a function, so nothing is sent merely by building these arguments;
    // checkThenSend decides whether it runs.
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

/**
 * Exported as a type alone: other modules can name the class but cannot construct a second
 * instance.
 */
export type { ComputerCheckInModelImpl };

export const ComputerCheckInModel = new ComputerCheckInModelImpl();

export default ComputerCheckInModel;
