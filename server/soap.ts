/*
 * Answers a customer portal login sent as a SOAP request, and builds the XML around the answer.
 * The request is parsed into a user id and password, which are compared with the customer
 * accounts, and the outcome becomes a fixed-column text. That text then goes into an envelope;
 * faults and the service description are built separately. No state is kept between calls, and the
 * column constants tie the two result texts to the places the app reads.
 */
import { XMLParser } from 'fast-xml-parser';

import type { CustomerAccount } from './types';

/*
 * The portal login answers one text in PortalLoginResult, laid out in fixed columns: the
 * app reads the customer's record id from characters 106 to 147, and, when the text holds
 * "Message", the refusal from characters 44 to 100.
 */
export const RESULT_MESSAGE_START = 44;
/**
 * Both ends count: 44 to 100 is 57 characters.
 */
export const RESULT_MESSAGE_LENGTH = 57;
export const RESULT_RECID_START = 106;
/**
 * Likewise, 106 to 147 is 42 characters, the length a record id must have to fill the column.
 */
export const RESULT_RECID_LENGTH = 42;

/**
 * Exactly 57 characters long, so it fills the message column; a longer wording would lose its end.
 */
export const REFUSAL_TEXT = 'The user name or password is incorrect. Please try again.';

/**
 * The first part is padded to 44 characters and the second to 62, which puts the id at 106.
 * Padding never shortens, so a label longer than its column would shift the id. The labels must
 * also not contain "Message", which marks a refusal.
 */
export function portalSuccessText(customerRecId: string): string {
  return 'Status: Success;'.padEnd(RESULT_MESSAGE_START) + 'Detail: customer portal login accepted;'.padEnd(RESULT_RECID_START - RESULT_MESSAGE_START) + customerRecId + ';';
}

export function portalRefusalText(message: string = REFUSAL_TEXT): string {
  // Cutting and then padding gives the message exactly 57 characters, whatever its length.
  return 'Status: Failure; Message:'.padEnd(RESULT_MESSAGE_START) + message.slice(0, RESULT_MESSAGE_LENGTH).padEnd(RESULT_MESSAGE_LENGTH) + ';';
}

export function xmlEscape(text: string): string {
  // The ampersand goes first; done later, it would turn a fresh "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Prefixes are dropped so that elements are found whatever prefix the client uses. Values stay
 * untouched text: a password "007" keeps its zeros and outer spaces survive.
 */
const parser = new XMLParser({
  removeNSPrefix: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
});

/**
 * Searches depth first and returns the first match that has child content. An element holding only
 * text is a string here and is passed over.
 */
function findElement(node: unknown, name: string): Record<string, unknown> | undefined {
  if (!node || typeof node !== 'object') return undefined;
  for (const [key, child] of Object.entries(node as Record<string, unknown>)) {
    if (key === name && child && typeof child === 'object') return child as Record<string, unknown>;
    const deeper = findElement(child, name);
    if (deeper) return deeper;
  }
  return undefined;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  // The parser puts an element's text under "#text" when the element holds other content as well.
  if (typeof v === 'object' && '#text' in (v as object)) return String((v as Record<string, unknown>)['#text']);
  return String(v);
}

export interface PortalLoginRequest {
  userId: string;
  password: string;
}

/** Reads userId and password out of a PortalLogin envelope; undefined when there is none. */
export function readPortalLogin(body: string): PortalLoginRequest | undefined {
  let doc: unknown;
  try {
    // The second argument turns on validation, so malformed XML throws and ends as undefined.
    doc = parser.parse(body, true);
  } catch {
    return undefined;
  }
  const login = findElement(doc, 'PortalLogin');
  if (!login) return undefined;
  return { userId: text(login.userId), password: text(login.password) };
}

/**
 * Undefined means the body held no login request, which differs from a refused login: that is a
 * normal answer with accepted false. The user id is compared without regard to case, the password
 * exactly.
 */
export function portalLogin(body: string, customers: CustomerAccount[]): { accepted: boolean; resultText: string } | undefined {
  const req = readPortalLogin(body);
  if (!req) return undefined;
  const c = customers.find((a) => a.portalLogin.toLowerCase() === req.userId.toLowerCase() && a.portalPassword === req.password);
  return c ? { accepted: true, resultText: portalSuccessText(c.customerRecId) } : { accepted: false, resultText: portalRefusalText() };
}

export function soapEnvelope(namespace: string, resultText: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema">' +
    '<soap:Body>' +
    `<PortalLoginResponse xmlns="${xmlEscape(namespace)}"><PortalLoginResult>${xmlEscape(resultText)}</PortalLoginResult></PortalLoginResponse>` +
    '</soap:Body></soap:Envelope>'
  );
}

export function soapFault(message: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><soap:Fault>' +
    `<faultcode>soap:Client</faultcode><faultstring>${xmlEscape(message)}</faultstring>` +
    '</soap:Fault></soap:Body></soap:Envelope>'
  );
}

/** A minimal service description, so that the namespace the app must use can be read off it. */
export function serviceDescription(namespace: string): string {
  // Escaped once for both attributes that carry it.
  const ns = xmlEscape(namespace);
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<wsdl:definitions xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:s="http://www.w3.org/2001/XMLSchema" targetNamespace="${ns}">` +
    `<wsdl:types><s:schema elementFormDefault="qualified" targetNamespace="${ns}">` +
    '<s:element name="PortalLogin"><s:complexType><s:sequence>' +
    '<s:element minOccurs="0" maxOccurs="1" name="userId" type="s:string"/>' +
    '<s:element minOccurs="0" maxOccurs="1" name="password" type="s:string"/>' +
    '<s:element minOccurs="1" maxOccurs="1" name="useSAML" type="s:boolean"/>' +
    '</s:sequence></s:complexType></s:element>' +
    '<s:element name="PortalLoginResponse"><s:complexType><s:sequence>' +
    '<s:element minOccurs="0" maxOccurs="1" name="PortalLoginResult" type="s:string"/>' +
    '</s:sequence></s:complexType></s:element>' +
    '</s:schema></wsdl:types></wsdl:definitions>'
  );
}
