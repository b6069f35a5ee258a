import type { ApiReply, NoNetworkReply } from '../api/ApiReply';
import { readRecords } from '../api/ReplyReaders';
import { ServerApi } from '../api/ServerApi';
import { AccountStore } from '../stores/AccountStore';
import type { ReplyBody, ResultEnvelope } from '../types';
import { replyEnvelope } from '../utils/ResponseHelper';
import { LoggedInUserRequestBuilder } from './LoggedInUserRequestBuilder';

export type LoggedInUserCallback = (result: ResultEnvelope<ReplyBody>) => void;

function toEnvelope(reply: ApiReply | NoNetworkReply): ResultEnvelope<ReplyBody> {
  return replyEnvelope(reply.response);
}

// The id the sign-in keeps as `currentUserBusObRecId`: the first record of a
// successful search, else the empty text.
export function pickCurrentUserBusObRecId(result: ResultEnvelope<ReplyBody>): string {
  if (!result.success) return '';
  const id = readRecords(result.data)[0]?.busObRecId;
  return typeof id === 'string' ? id : '';
}

class LoggedInUserRegistryImpl {
  registerCurrentUserInfo(userRecId: string, callback: LoggedInUserCallback): void {
    const body = LoggedInUserRequestBuilder.registerCurrentLoggedInUserBody(userRecId);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => callback(toEnvelope(reply)));
  }

  // Does nothing, and does not call back, unless a logged-in-user record is known.
  updateCurrentUserInfo(callback: LoggedInUserCallback): void {
    const account = AccountStore.getInstance();
    const user = account.getUser();
    if (!user.token || !user.info || !user.info.currentUserBusObRecId) return;
    const body = LoggedInUserRequestBuilder.updateCurrentLoggedInUserBody();
    ServerApi.saveBusinessObjectForLastTouch(JSON.stringify(body), (reply) => callback(toEnvelope(reply)));
  }

  getAllCurrentLoggedInUsers(callback: LoggedInUserCallback): void {
    const body = LoggedInUserRequestBuilder.getAllCurrentLoggedInUserBody();
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => callback(toEnvelope(reply)));
  }
}

export type { LoggedInUserRegistryImpl };

export const LoggedInUserRegistry = new LoggedInUserRegistryImpl();

export default LoggedInUserRegistry;
