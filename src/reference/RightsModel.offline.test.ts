/** @jest-environment node */
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { RightsSchema } from '@/offline/database/RightsSchema';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { RightsModel, type EditViewRights } from './RightsModel';

/**
 * Turns a callback check into a promise. A check that never calls back leaves it pending, and the
 * test then fails by timeout.
 */
const rightsOf = (check: (cb: (r: EditViewRights) => void) => void) => new Promise<EditViewRights>((resolve) => check(resolve));

// The stores are singletons, so offline mode and the database handle would carry over into the
// next test if they were not reset here.
afterEach(() => {
  jest.restoreAllMocks();
  AccountStore.getInstance().setOfflineMode(false);
  CacheStore.getInstance().setDatabaseHandle('');
});

describe('offline, the rights', () => {
  // The two stored rows hold opposite flags, so reading the wrong row or swapping edit and view
  // would change the result.
  test.each([
    ['come from the stored row of the object', (cb: (r: EditViewRights) => void) => RightsModel.checkIncidentRights(cb), { edit: true, view: false }],
    ['of the task object from its own row', (cb: (r: EditViewRights) => void) => RightsModel.checkTaskRights(cb), { edit: false, view: true }],
  ])('%s, and the server is not asked', async (_label, check, expected) => {
    const db = openTestDeviceDatabase();
    RightsSchema.writeBusinessObjectRights('6dd53665c0c24cab86870a21cf6434ae', true, false, db);
    RightsSchema.writeBusinessObjectRights('9355d5ed41e384ff345b014b6cb1c6e748594aea5b', false, true, db);
    AccountStore.getInstance().setOfflineMode(true);
    // This spy has no replacement, so it only watches; a call would still go through to the real
    // method.
    const asked = jest.spyOn(ServerApi, 'getRights');
    expect(await rightsOf(check)).toEqual(expected);
    expect(asked).not.toHaveBeenCalled();
    db.close();
  });

  // In the first case a database is open but has a row for the incident object only, and the
  // work-order object is checked. In the second there is no database to read, and offline mode
  // alone must not stop the check from asking the server.
  test.each([
    ['an object the download stored no rights for', true],
    ['any object while no database is open', false],
  ])('of %s are asked of the server', async (_label, withDatabase) => {
    const db = withDatabase ? openTestDeviceDatabase() : undefined;
    if (db) RightsSchema.writeBusinessObjectRights('6dd53665c0c24cab86870a21cf6434ae', true, true, db);
    AccountStore.getInstance().setOfflineMode(true);
    const asked = jest.spyOn(ServerApi, 'getRights').mockImplementation((_id, cb) =>
      cb({ kind: 'arrived', status: 200, response: { hasError: false, businessObjectPermissions: [{ edit: true, view: true }] } as never }),
    );
    const check = withDatabase ? (cb: (r: EditViewRights) => void) => RightsModel.checkWorkOrderRights(cb) : (cb: (r: EditViewRights) => void) => RightsModel.checkIncidentRights(cb);
    expect(await rightsOf(check)).toEqual({ edit: true, view: true });
    expect(asked).toHaveBeenCalledTimes(1);
    db?.close();
  });
});
