import { AccountStore } from '@/core/stores/AccountStore';
import { HttpClient } from './HttpClient';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, host and port of an absolute http(s) address; nothing for any other
// text. Written out by hand: the phones' URL class does not read every part.
export function originOf(address: string): Origin | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  // Drop any user name and password before the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

export function sameOrigin(a: string, b: string): boolean {
  const first = originOf(a);
  const second = originOf(b);
  return !!first && !!second && first.scheme === second.scheme && first.host === second.host && first.port === second.port;
}

// The headers with which a picture, PDF or file is fetched: the signed-in
// user's authorization goes only to the server the app is signed in to.
// Attachment links come from the server's replies, and a link elsewhere must
// not carry the user's token with it.
export function attachmentHeaders(address: string, authorization: string = HttpClient.getAuthorization()): Record<string, string> {
  if (authorization === '' || !sameOrigin(address, AccountStore.getInstance().getBaseUrl())) return {};
  return { Authorization: authorization };
}
