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

// Whether the transport asked for a last-touch save before handing over this
// reply: it does for every reply that arrived, unless the server refused the
// token (400, 401).
function askedForLastTouch(reply: ApiReply | NoNetworkReply): boolean {
  return reply.kind === 'arrived' && reply.status !== 400 && reply.status !== 401;
}

class LoggedInUserRegistryImpl {
  // While a sign-in looks up the logged-in-user record, requests may go out
  // beside the look-up (the launch's rights reads). Their replies' last-touch
  // saves wait for its answer, and then go out as they would have had those
  // replies come after it: with the record found, or not at all.
  private lookUps = 0;
  private held: LoggedInUserCallback[] = [];

  registerCurrentUserInfo(userRecId: string, callback: LoggedInUserCallback): void {
    const body = LoggedInUserRequestBuilder.registerCurrentLoggedInUserBody(userRecId);
    this.lookUps += 1;
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      // The save asked for by this very reply, the moment before: no record
      // was known for it yet.
      if (askedForLastTouch(reply)) this.held.pop();
      this.lookUps -= 1;
      callback(toEnvelope(reply));
      if (this.lookUps > 0) return;
      const held = this.held;
      this.held = [];
      for (const save of held) this.updateCurrentUserInfo(save);
    });
  }

  // Does nothing, and does not call back, unless a logged-in-user record is known.
  updateCurrentUserInfo(callback: LoggedInUserCallback): void {
    if (this.lookUps > 0) {
      this.held.push(callback);
      return;
    }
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
