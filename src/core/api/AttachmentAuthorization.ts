import { AccountStore } from '../stores/AccountStore';
import { HttpClient } from './HttpClient';

// The origin (scheme, host and port) of an absolute http(s) address as the
// platform's URL parser reads it, the same parser that fetch and the image
// views send the request with: whatever a link holds (backslashes, user
// information, letter case, a default port written out, percent-encoding),
// the origin compared is the one the request would really go to. Nothing for
// an address that does not parse or is no http(s) address. Phones have the
// standard parser too (Expo's runtime installs it).
export function originOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

export function sameOrigin(a: string, b: string): boolean {
  const first = originOf(a);
  return first !== undefined && first === originOf(b);
}

// The headers with which a picture, PDF or file is fetched: the signed-in
// user's authorization goes only to the server the app is signed in to.
// Attachment links come from the server's replies, and a link elsewhere must
// not carry the user's token with it.
export function attachmentHeaders(address: string, authorization: string = HttpClient.getAuthorization()): Record<string, string> {
  if (authorization === '' || !sameOrigin(address, AccountStore.getInstance().getBaseUrl())) return {};
  return { Authorization: authorization };
}
