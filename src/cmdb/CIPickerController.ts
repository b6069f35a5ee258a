/*
 * Stands between the configuration-item picker and CMDBModel: it passes on the list-all or search
 * request and turns the raw reply into a result envelope before the callback sees it.
 */
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { CMDBModel } from './CMDBModel';
import { toEnvelope } from './CMDBReplies';

export type PickerCallback = (result: ResultEnvelope<ReplyBody | ''>) => void;

class CIPickerControllerImpl {
  // The first fifty items by asset tag.
  getAllCMDBItems(callback: PickerCallback): void {
    CMDBModel.getAllCMDB((reply) => callback(toEnvelope(reply)));
  }

  searchCMDBItems(text: string, callback: PickerCallback): void {
    CMDBModel.getCMDBSearch(text, (reply) => callback(toEnvelope(reply)));
  }
}

export type { CIPickerControllerImpl };

export const CIPickerController = new CIPickerControllerImpl();

export default CIPickerController;
