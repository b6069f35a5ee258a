import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import { ApiEndpoints } from './ApiEndpoints';
import type { ApiReply, NoNetworkReply, RawResponse, TransportFailureReply } from './ApiReply';
import { HttpClient, type RequestBody } from './HttpClient';

export type ServerReplyCallback = (reply: ApiReply | NoNetworkReply) => void;
export type ServerRawCallback = (reply: RawResponse | TransportFailureReply | NoNetworkReply) => void;
export type TokenCallback = (reply: ApiReply | RawResponse | TransportFailureReply) => void;
export type UnguardedReplyCallback = (reply: ApiReply) => void;
export type UnguardedRawCallback = (reply: RawResponse | TransportFailureReply) => void;

// Every value placed in a path segment or a query goes through this, so a
// file name or login id can never change the path or add query parameters.
const seg = (value: string | number): string => encodeURIComponent(String(value));

class ServerApiImpl {
  getNoNetworkResponse(): NoNetworkReply {
    return {
      status: 204,
      response: {
        businessObjects: [],
        relatedBusinessObjects: [],
        values: [],
        errorMessage: AppStateStore.getInstance().NO_NETWORK_ERROR,
        hasError: true,
      },
    };
  }

  getBaseUrl(): string {
    return AccountStore.getInstance().getBaseUrl();
  }

  // Answers the no-network reply synchronously and reports whether to go on.
  private isOnline(callback: (reply: NoNetworkReply) => void): boolean {
    if (AppStateStore.getInstance().getIsNetWorkAvailable()) return true;
    callback(this.getNoNetworkResponse());
    return false;
  }

  private linkPath(
    parentBusObId: string,
    parentBusObRecId: string,
    relationshipId: string,
    busObId: string,
    busObRecId: string,
  ): string {
    return (
      `/parentbusobid/${seg(parentBusObId)}/parentbusobrecid/${seg(parentBusObRecId)}` +
      `/relationshipid/${seg(relationshipId)}/busobid/${seg(busObId)}/busobrecid/${seg(busObRecId)}`
    );
  }

  sendTokenRequest(formBody: string, isLdap: boolean, isSaml: boolean, callback: TokenCallback): void {
    let query = '';
    if (isSaml) query = '?auth_mode=SAML';
    else if (isLdap) query = '?auth_mode=LDAP';
    HttpClient.sendPostWithoutAuth(this.getBaseUrl() + ApiEndpoints.token + query, formBody, callback);
  }

  sendUserInfoRequest(loginId: string, isWindows: boolean, callback: UnguardedReplyCallback): void {
    const url =
      this.getBaseUrl() +
      ApiEndpoints.loginUser +
      `?loginid=${seg(loginId)}&loginidtype=${isWindows ? 'Windows' : 'Internal'}`;
    HttpClient.sendGetWithAuth(url, callback);
  }

  getSearchResults(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.getsearchresults;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  saveBusinessObject(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.savebusinessobject;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  saveBusinessObjectForLastTouch(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.savebusinessobject;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuthForLastTouch(url, body, callback);
  }

  saveBusinessObjectBatch(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.saveBusinessObjectBatch;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  getRelatedBusinessObject(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.getrelatedbusinessobject;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  saveRelatedBusinessObject(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.saverelatedbusinessobject;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  fieldValuesLookup(body: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.fieldvalueslookup;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  // Hands back the response unread (or the transport-failure reply).
  linkRelatedBusinessObject(
    busObId: string,
    relationshipId: string,
    parentBusObId: string,
    busObRecId: string,
    parentBusObRecId: string,
    callback: ServerRawCallback,
  ): void {
    const url =
      this.getBaseUrl() +
      ApiEndpoints.linkrelatedbusinessobject +
      this.linkPath(parentBusObId, parentBusObRecId, relationshipId, busObId, busObRecId);
    if (!this.isOnline(callback)) return;
    HttpClient.sendGetWithAuthLinking(url, callback);
  }

  // The same link as linkRelatedBusinessObject, with the reply processed.
  uploadCIItems(
    busObId: string,
    busObRecId: string,
    parentBusObId: string,
    parentBusObRecId: string,
    relationshipId: string,
    callback: ServerReplyCallback,
  ): void {
    const url =
      this.getBaseUrl() +
      ApiEndpoints.linkrelatedbusinessobject +
      this.linkPath(parentBusObId, parentBusObRecId, relationshipId, busObId, busObRecId);
    if (!this.isOnline(callback)) return;
    HttpClient.sendGetWithAuth(url, callback);
  }

  // The body is the whole file's raw bytes, sent in one piece.
  uploadBusinessObjectAttachment(
    busObId: string,
    busObRecId: string,
    fileName: string,
    totalSize: number | string,
    body: RequestBody,
    callback: ServerReplyCallback,
  ): void {
    const url =
      this.getBaseUrl() +
      ApiEndpoints.uploadbusinessobjectattachment +
      `/filename/${seg(fileName)}/busobid/${seg(busObId)}/busobrecid/${seg(busObRecId)}` +
      `/offset/0/totalsize/${seg(totalSize)}`;
    if (!this.isOnline(callback)) return;
    HttpClient.sendPostWithAuth(url, body, callback);
  }

  getBusinessObject(busObId: string, busObRecId: string, callback: ServerReplyCallback): void {
    const url =
      this.getBaseUrl() + ApiEndpoints.getBusinessObject + `/busobid/${seg(busObId)}/busobrecid/${seg(busObRecId)}`;
    if (!this.isOnline(callback)) return;
    HttpClient.sendGetWithAuth(url, callback);
  }

  getBusinessObjectSchema(busObId: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.getbusinessobjectschema + `/busobid/${seg(busObId)}`;
    if (!this.isOnline(callback)) return;
    HttpClient.sendGetWithAuth(url, callback);
  }

  getBusinessObjectAttachments(busObId: string, busObRecId: string, callback: ServerReplyCallback): void {
    const url =
      this.getBaseUrl() +
      ApiEndpoints.getbusinessobjectattachments1 +
      `/busobid/${seg(busObId)}/busobrecid/${seg(busObRecId)}` +
      ApiEndpoints.getbusinessobjectattachments2;
    if (!this.isOnline(callback)) return;
    HttpClient.sendGetWithAuth(url, callback);
  }

  getRights(busObId: string, callback: ServerReplyCallback): void {
    const url = this.getBaseUrl() + ApiEndpoints.getRights + `/busobid/${seg(busObId)}`;
    if (!this.isOnline(callback)) return;
    HttpClient.sendGetWithAuth(url, callback);
  }

  saveUser(body: string, callback: UnguardedReplyCallback): void {
    HttpClient.sendPostWithAuth(this.getBaseUrl() + ApiEndpoints.saveuser, body, callback);
  }

  logout(callback: UnguardedRawCallback): void {
    HttpClient.sendDelete(this.getBaseUrl() + ApiEndpoints.logout, callback);
  }

  causeValues(body: string, callback: UnguardedReplyCallback): void {
    HttpClient.sendPostWithAuth(this.getBaseUrl() + ApiEndpoints.causeCode, body, callback);
  }

  // Image views load this address themselves; nothing is requested here.
  getAbsoluteImage(name: string): string {
    return this.getBaseUrl() + ApiEndpoints.getImage + seg(name);
  }
}

export type { ServerApiImpl };

export const ServerApi = new ServerApiImpl();

export default ServerApi;
