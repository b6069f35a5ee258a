/*
 * Supplies the mobile-device form with its look-ups and its check-in. The device type look-up is
 * defined here and the others are inherited from CheckInLookups, which the constructor sets up
 * with the mobile device's ids. A check-in passes through checkThenSend, which receives the
 * required values with their messages and the function that sends them.
 */
import { checkThenSend, type CheckInCallback } from './CheckInChecks';
import { CheckInLookups } from './CheckInLookups';
import { MobileDeviceBO } from './CITypeTables';
import { CMDBModel } from './CMDBModel';

const F = MobileDeviceBO.fields;

// The pick lists of a mobile device and its check-in from twelve required values.
class MobileDeviceCheckInModelImpl extends CheckInLookups {
  constructor() {
    super(MobileDeviceBO.busObId, F, 'Mobile Device');
  }

  /**
   * Device types are the values of the AssetType field, hence the difference between the two
   * names.
   */
  getDeviceTypeLookup(callback: CheckInCallback): void {
    this.lookup(F.AssetType, callback);
  }

  /**
   * All twelve values are plain strings in a fixed order, the same one that
   * CMDBModel.mobileCheckIn takes. Adding or moving one means changing the signature, the list of
   * checks, the call below and the screen together.
   */
  checkin(
    primaryUser: string,
    ownedByTeam: string,
    ownedBy: string,
    deviceType: string,
    manufacturer: string,
    model: string,
    serialNumber: string,
    phoneNumber: string,
    simCard: string,
    imei: string,
    vendor: string,
    location: string,
    callback: CheckInCallback,
  ): void {
    // Each value is paired with the message for when it is missing. The request sits in a
    // function, so it is not made merely by calling checkThenSend.
    checkThenSend(
      [
        [primaryUser, 'Please select Primary User'],
        [ownedByTeam, 'Please select Owned By Team'],
        [ownedBy, 'Please select Owned By'],
        [deviceType, 'Please select Device Type'],
        [manufacturer, 'Please select Manufacturer'],
        [model, 'Please select Model'],
        [serialNumber, 'Please select Serial Number'],
        [phoneNumber, 'Please select Phone Number'],
        [simCard, 'Please select Sim Card'],
        [imei, 'Please select IMEI'],
        [vendor, 'Please select Vendor'],
        [location, 'Please select Location'],
      ],
      (done) =>
        CMDBModel.mobileCheckIn(
          primaryUser,
          ownedByTeam,
          ownedBy,
          deviceType,
          manufacturer,
          model,
          serialNumber,
          phoneNumber,
          simCard,
          imei,
          vendor,
          location,
          done,
        ),
      callback,
    );
  }
}

export type { MobileDeviceCheckInModelImpl };

export const MobileDeviceCheckInModel = new MobileDeviceCheckInModelImpl();

export default MobileDeviceCheckInModel;
