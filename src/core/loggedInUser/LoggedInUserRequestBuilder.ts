/*
 * Builds the request bodies for finding, listing and touching logged-in-user records; sending them
 * is left to the caller. Each body method first picks the id file that matches the account's
 * current base URL, then fills the body with that file's ids. Both searches filter on the same
 * module code, and the save also takes the record id from the signed-in user's info. Nothing is
 * cached here, so a body reflects the account as it stands when it is built.
 */
import dayjs from 'dayjs';
import { ServerInstances } from '../config/ServerInstances';
import { AccountStore } from '../stores/AccountStore';
import type { SaveRequest, SearchRequest } from '../types';
import { generateCreateFieldObject, generateFieldObject, generateSortingObject } from '../utils/CommonUtils';
import { LoggedInUserBOCherwell } from './LoggedInUserBOCherwell';
import { LoggedInUserBODefault } from './LoggedInUserBODefault';
import { LoggedInUserBODemo } from './LoggedInUserBODemo';
import { LoggedInUserBODev } from './LoggedInUserBODev';
import { LoggedInUserBOInstance4 } from './LoggedInUserBOInstance4';

/**
 * One server's ids: the business object and those of its fields that the bodies use. Each
 * per-server file and the default must fill in all of them.
 */
export interface LoggedInUserBOFile {
  busObId: string;
  fields: {
    ModuleCode: string;
    LastTouched: string;
    UserBusObRecID: string;
    LastModifiedDate: string;
  };
}

// The module code under which the app's sign-ins are registered.
export const REST_API_MODULE_CODE = 'RESTAPI';

// In the order of the server-instance list.
const FILES_BY_INSTANCE: LoggedInUserBOFile[] = [
  LoggedInUserBODev,
  LoggedInUserBODemo,
  LoggedInUserBOCherwell,
  LoggedInUserBOInstance4,
];

class LoggedInUserRequestBuilderImpl {
  // The ids differ between servers, so the file is chosen afresh for every body.
  getLoggedInUserBOFile(): LoggedInUserBOFile {
    const baseUrl = AccountStore.getInstance().getBaseUrl();
    const instances = ServerInstances.instances;
    // Pairing is by position, so the shorter list sets the bound. A base URL equal to
    // `instances[1].url` gives `LoggedInUserBODemo`; a server added without a file here falls
    // through to the default.
    const count = Math.min(instances.length, FILES_BY_INSTANCE.length);
    for (let index = 0; index < count; index++) {
      if (instances[index].url === baseUrl) return FILES_BY_INSTANCE[index];
    }
    return LoggedInUserBODefault;
  }

  // Local time, e.g. "07/03/2025 14:05:09".
  getLastTouchedTime(now: Date = new Date()): string {
    return dayjs(now).format('DD/MM/YYYY HH:mm:ss');
  }

  registerCurrentLoggedInUserBody(userRecId: string): SearchRequest {
    const bo = this.getLoggedInUserBOFile();
    return {
      busObId: bo.busObId,
      includeAllFields: true,
      filters: [
        generateFieldObject(bo.fields.ModuleCode, REST_API_MODULE_CODE),
        generateFieldObject(bo.fields.UserBusObRecID, userRecId),
      ],
      sorting: [generateSortingObject(bo.fields.LastModifiedDate, 0)],
    };
  }

  getAllCurrentLoggedInUserBody(): SearchRequest {
    const bo = this.getLoggedInUserBOFile();
    return {
      busObId: bo.busObId,
      includeAllFields: true,
      filters: [generateFieldObject(bo.fields.ModuleCode, REST_API_MODULE_CODE)],
      sorting: [generateSortingObject(bo.fields.LastModifiedDate, 0)],
    };
  }

  /**
   * With no known record the id goes out empty; `LoggedInUserRegistry.updateCurrentUserInfo`
   * returns before building a body in that case.
   */
  updateCurrentLoggedInUserBody(): SaveRequest {
    const bo = this.getLoggedInUserBOFile();
    const info = AccountStore.getInstance().getUser().info;
    return {
      busObId: bo.busObId,
      busObRecId: (info && info.currentUserBusObRecId) || '',
      fields: [generateCreateFieldObject(bo.fields.LastTouched, this.getLastTouchedTime())],
      persist: true,
    };
  }
}

export type { LoggedInUserRequestBuilderImpl };

export const LoggedInUserRequestBuilder = new LoggedInUserRequestBuilderImpl();

export default LoggedInUserRequestBuilder;
