/*
 * Passes the lookups and saves of the detail on to CMDBModel and turns each reply into a result
 * envelope before the caller's callback sees it. The caller supplies the table of the item's type,
 * which decides the object and field ids used. Nothing is stored between calls, so one shared
 * instance is enough.
 */
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import type { CITypeBO } from './CITypeBO';
import { CMDBModel } from './CMDBModel';
import { toEnvelope } from './CMDBReplies';

export type DetailCallback = (result: ResultEnvelope<ReplyBody | ''>) => void;

// The pick lists and the saves of the configuration-item detail, each on the
// item's own type object.
class CMDBDetailModelImpl {
  getAssetStatusLookup(table: CITypeBO, callback: DetailCallback): void {
    CMDBModel.getCMDBLookup(table.busObId, table.fields.AssetStatus, (reply) => callback(toEnvelope(reply)));
  }

  getLocationStatusLookup(table: CITypeBO, callback: DetailCallback): void {
    CMDBModel.getCMDBLookup(table.busObId, table.fields.Location, (reply) => callback(toEnvelope(reply)));
  }

  updateAssetStatus(value: string, busObRecId: string, table: CITypeBO, callback: DetailCallback): void {
    CMDBModel.updateAssetStatus(value, busObRecId, table, (reply) => callback(toEnvelope(reply)));
  }

  updateLocation(value: string, busObRecId: string, table: CITypeBO, callback: DetailCallback): void {
    CMDBModel.updateLocation(value, busObRecId, table, (reply) => callback(toEnvelope(reply)));
  }

  /**
   * Team comes before member, and both are strings like the record id, so swapped arguments would
   * still compile.
   */
  updateOwnedBy(team: string, member: string, busObRecId: string, table: CITypeBO, callback: DetailCallback): void {
    CMDBModel.updateOwnedBy(team, member, busObRecId, table, (reply) => callback(toEnvelope(reply)));
  }
}

export type { CMDBDetailModelImpl };

export const CMDBDetailModel = new CMDBDetailModelImpl();

export default CMDBDetailModel;
