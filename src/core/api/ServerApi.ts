import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import { getErrorResponseBody } from '../utils/CommonUtils';
import { ApiEndpoints } from './ApiEndpoints';
import type { ApiReply, FailedReply, NoNetworkReply, RawResponse, TokenRequestReply } from './ApiReply';
import { HttpClient, type RequestBody } from './HttpClient';
import { NOT_SENT_TEXT, holdsDotSegment, pathSegment } from './PathSegments';

export type ServerReplyCallback = (reply: ApiReply | NoNetworkReply) => void;
export type ServerRawCallback = (reply: RawResponse | FailedReply | NoNetworkReply) => void;
export type TokenCallback = (reply: TokenRequestReply) => void;
export type UnguardedReplyCallback = (reply: ApiReply) => void;
export type UnguardedRawCallback = (reply: RawResponse | FailedReply) => void;

// Every value placed in a path segment or a query goes through `pathSegment`.
const seg = pathSegment;

// How a request goes out, and what the transport hands back for it.
interface SendForms {
  post: ApiReply;
  get: ApiReply;
  lastTouch: ApiReply;
  link: RawResponse | FailedReply;
  token: TokenRequestReply;
  delete: RawResponse | FailedReply;
}

type SendForm = keyof SendForms;

type Transport<F extends SendForm> = (url: string, body: RequestBody, callback: (reply: SendForms[F]) => void) => void;

const TRANSPORTS: { [F in SendForm]: Transport<F> } = {
  post: (url, body, callback) => HttpClient.sendPostWithAuth(url, body, callback),
  get: (url, _body, callback) => HttpClient.sendGetWithAuth(url, callback),
  lastTouch: (url, body, callback) => HttpClient.sendPostWithAuthForLastTouch(url, body, callback),
  link: (url, _body, callback) => HttpClient.sendGetWithAuthLinking(url, callback),
  token: (url, body, callback) => HttpClient.sendPostWithoutAuth(url, String(body), callback),
  delete: (url, _body, callback) => HttpClient.sendDelete(url, callback),
};

interface Request<F extends SendForm> {
  form: F;
  // Everything behind the base URL: the endpoint and the call's own path or query.
  path: string;
  body?: RequestBody;
}

// Sign-in, sign-out and the cause-code list always try the network; every
// other request is answered at once with the no-network reply while offline.
interface AlwaysTried<F extends SendForm> extends Request<F> {
  alwaysTry: true;
}

function linkPath(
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

function recordPath(busObId: string, busObRecId: string): string {
  return `/busobid/${seg(busObId)}/busobrecid/${seg(busObRecId)}`;
}

function tokenQuery(isLdap: boolean, isSaml: boolean): string {
  if (isSaml) return '?auth_mode=SAML';
  if (isLdap) return '?auth_mode=LDAP';
  return '';
}

class ServerApiImpl {
  getNoNetworkResponse(): NoNetworkReply {
    return {
      kind: 'offline',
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

  // The one road of every request: the URL from the base URL held now, the
  // network test (answered synchronously), then the transport of the form.
  private send<F extends SendForm>(request: AlwaysTried<F>, callback: (reply: SendForms[F]) => void): void;
  private send<F extends SendForm>(request: Request<F>, callback: (reply: SendForms[F] | NoNetworkReply) => void): void;
  private send<F extends SendForm>(
    request: Request<F> & { alwaysTry?: true },
    callback: (reply: SendForms[F] | NoNetworkReply) => void,
  ): void {
    const url = this.getBaseUrl() + request.path;
    if (holdsDotSegment(request.path)) {
      // Every send form takes the failed reply.
      const notSent: FailedReply = { kind: 'failed', response: getErrorResponseBody(NOT_SENT_TEXT) };
      callback(notSent as SendForms[F]);
      return;
    }
    if (!request.alwaysTry && !AppStateStore.getInstance().getIsNetWorkAvailable()) {
      callback(this.getNoNetworkResponse());
      return;
    }
    TRANSPORTS[request.form](url, request.body ?? '', callback);
  }

  // An operation that posts its JSON body to one endpoint.
  private posting(path: string): (body: string, callback: ServerReplyCallback) => void {
    return (body, callback) => this.send({ form: 'post', path, body }, callback);
  }

  // The same for the operations that always try the network.
  private alwaysPosting(path: string): (body: string, callback: UnguardedReplyCallback) => void {
    return (body, callback) => this.send({ form: 'post', path, body, alwaysTry: true }, callback);
  }

  sendTokenRequest(formBody: string, isLdap: boolean, isSaml: boolean, callback: TokenCallback): void {
    const path = ApiEndpoints.token + tokenQuery(isLdap, isSaml);
    this.send({ form: 'token', path, body: formBody, alwaysTry: true }, callback);
  }

  sendUserInfoRequest(loginId: string, isWindows: boolean, callback: UnguardedReplyCallback): void {
    const query = `?loginid=${seg(loginId)}&loginidtype=${isWindows ? 'Windows' : 'Internal'}`;
    this.send({ form: 'get', path: ApiEndpoints.loginUser + query, alwaysTry: true }, callback);
  }

  // The operations whose one argument is their JSON body.
  getSearchResults = this.posting(ApiEndpoints.getsearchresults);
  saveBusinessObject = this.posting(ApiEndpoints.savebusinessobject);

  // No time-out, and no further last-touch save.
  saveBusinessObjectForLastTouch(body: string, callback: ServerReplyCallback): void {
    this.send({ form: 'lastTouch', path: ApiEndpoints.savebusinessobject, body }, callback);
  }

  saveBusinessObjectBatch = this.posting(ApiEndpoints.saveBusinessObjectBatch);
  getRelatedBusinessObject = this.posting(ApiEndpoints.getrelatedbusinessobject);
  saveRelatedBusinessObject = this.posting(ApiEndpoints.saverelatedbusinessobject);
  fieldValuesLookup = this.posting(ApiEndpoints.fieldvalueslookup);

  // Hands back the response unread (or the failed reply).
  linkRelatedBusinessObject(
    busObId: string,
    relationshipId: string,
    parentBusObId: string,
    busObRecId: string,
    parentBusObRecId: string,
    callback: ServerRawCallback,
  ): void {
    const link = linkPath(parentBusObId, parentBusObRecId, relationshipId, busObId, busObRecId);
    this.send({ form: 'link', path: ApiEndpoints.linkrelatedbusinessobject + link }, callback);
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
    const link = linkPath(parentBusObId, parentBusObRecId, relationshipId, busObId, busObRecId);
    this.send({ form: 'get', path: ApiEndpoints.linkrelatedbusinessobject + link }, callback);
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
    const target = `/filename/${seg(fileName)}${recordPath(busObId, busObRecId)}/offset/0/totalsize/${seg(totalSize)}`;
    this.send({ form: 'post', path: ApiEndpoints.uploadbusinessobjectattachment + target, body }, callback);
  }

  getBusinessObject(busObId: string, busObRecId: string, callback: ServerReplyCallback): void {
    this.send({ form: 'get', path: ApiEndpoints.getBusinessObject + recordPath(busObId, busObRecId) }, callback);
  }

  getBusinessObjectSchema(busObId: string, callback: ServerReplyCallback): void {
    this.send({ form: 'get', path: `${ApiEndpoints.getbusinessobjectschema}/busobid/${seg(busObId)}` }, callback);
  }

  getBusinessObjectAttachments(busObId: string, busObRecId: string, callback: ServerReplyCallback): void {
    const record = recordPath(busObId, busObRecId);
    const path = ApiEndpoints.getbusinessobjectattachments1 + record + ApiEndpoints.getbusinessobjectattachments2;
    this.send({ form: 'get', path }, callback);
  }

  getRights(busObId: string, callback: ServerReplyCallback): void {
    this.send({ form: 'get', path: `${ApiEndpoints.getRights}/busobid/${seg(busObId)}` }, callback);
  }

  saveUser = this.alwaysPosting(ApiEndpoints.saveuser);

  logout(callback: UnguardedRawCallback): void {
    this.send({ form: 'delete', path: ApiEndpoints.logout, alwaysTry: true }, callback);
  }

  causeValues = this.alwaysPosting(ApiEndpoints.causeCode);

  // Image views load this address themselves; nothing is requested here. A
  // name of "." or ".." has no picture and gives no address.
  getAbsoluteImage(name: string): string {
    const path = ApiEndpoints.getImage + seg(name);
    return holdsDotSegment(path) ? '' : this.getBaseUrl() + path;
  }
}

export type { ServerApiImpl };

export const ServerApi = new ServerApiImpl();

export default ServerApi;
