// Addresses of the server's single sign-on pages under the chosen installation,
// and the checks that decide whether a page may hand the app a sign-in record.

const SAML_LOGIN_PATH = 'CherwellAPI/saml/login.cshtml';
const SAML_ASSERTION_PATH = 'CherwellAPI/saml/assertion';

export interface SamlRecord {
  nameId: string;
  ticket: string;
}

export function samlLoginUrl(baseUrl: string): string {
  return baseUrl + SAML_LOGIN_PATH;
}

export function samlAssertionUrl(baseUrl: string): string {
  return baseUrl + SAML_ASSERTION_PATH;
}

// The web view's new address is the assertion page, whatever the case of its letters.
export function isAssertionAddress(url: string, baseUrl: string): boolean {
  return url.toLowerCase() === samlAssertionUrl(baseUrl).toLowerCase();
}

interface AddressParts {
  origin: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Parsed by hand: the phone's URL implementation is incomplete.
function partsOf(url: string): AddressParts | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -(port.length + 1));
  if (authority === '') return undefined;
  return { origin: `${scheme}://${authority}`, path: match[3] === '' ? '/' : match[3] };
}

// The origin in the form a browser reports it with a message: scheme and host
// in lower case, the default port left out. Empty for an address without one.
export function originOf(url: string): string {
  return partsOf(url)?.origin ?? '';
}

// A sign-in record counts only when it comes from the assertion page of the
// chosen installation: its origin and the assertion path, never another page
// that the web view happens to show.
export function isFromAssertionPage(pageUrl: string, baseUrl: string): boolean {
  const page = partsOf(pageUrl);
  const expected = partsOf(samlAssertionUrl(baseUrl));
  if (!page || !expected) return false;
  return page.origin === expected.origin && page.path.toLowerCase() === expected.path.toLowerCase();
}

// The posted text is the JSON record {nameId, ticket}; anything else is no record.
export function parseSamlRecord(data: string): SamlRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const { nameId, ticket } = value as Record<string, unknown>;
  if (typeof nameId !== 'string' || typeof ticket !== 'string') return undefined;
  return { nameId, ticket };
}
