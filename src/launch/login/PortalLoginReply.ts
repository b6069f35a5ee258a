import { XMLParser } from 'fast-xml-parser';

// The portal login answers one text laid out in fixed columns.
export const PORTAL_MESSAGE_START = 44;
export const PORTAL_MESSAGE_END = 101;
export const PORTAL_RECID_START = 106;
export const PORTAL_RECID_END = 148;

export type PortalLoginOutcome = { accepted: true; recordId: string } | { accepted: false; message: string };

type OrderedNode = Record<string, unknown>;

// Document order matters (the first result element counts) and the text must
// stay exactly as sent, since it is read by character positions.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  removeNSPrefix: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
});

function findFirstElement(nodes: unknown, name: string): unknown[] | undefined {
  if (!Array.isArray(nodes)) return undefined;
  for (const node of nodes as OrderedNode[]) {
    for (const [key, children] of Object.entries(node)) {
      if (key === ':@' || key === '#text') continue;
      if (key === name) return Array.isArray(children) ? children : [];
      const deeper = findFirstElement(children, name);
      if (deeper) return deeper;
    }
  }
  return undefined;
}

function textOf(children: unknown[]): string {
  return children
    .map((child) => (child && typeof child === 'object' && '#text' in child ? String((child as OrderedNode)['#text']) : ''))
    .join('');
}

// The first element of a node list (declarations and text aside).
function rootElement(nodes: unknown): { name: string; children: unknown[] } | undefined {
  if (!Array.isArray(nodes)) return undefined;
  for (const node of nodes as OrderedNode[]) {
    for (const [key, children] of Object.entries(node)) {
      if (key === ':@' || key === '#text' || key.startsWith('?')) continue;
      return { name: key, children: Array.isArray(children) ? children : [] };
    }
  }
  return undefined;
}

// The text of the first PortalLoginResult element inside the Body of a SOAP
// envelope; undefined when the reply is no SOAP answer (plain text, a web
// page, other XML) or its answer holds no result.
export function readPortalLoginResult(xml: string): string | undefined {
  try {
    const envelope = rootElement(parser.parse(xml));
    if (envelope?.name !== 'Envelope') return undefined;
    const body = findFirstElement(envelope.children, 'Body');
    const element = body ? findFirstElement(body, 'PortalLoginResult') : undefined;
    return element ? textOf(element) : undefined;
  } catch {
    return undefined;
  }
}

// A record id of the server: 42 hexadecimal digits.
const RECORD_ID = /^[0-9a-f]{42}$/i;

// "Message" anywhere in the text means a refusal, whatever the rest says. Only
// a text that holds a record id in its columns is an acceptance; any other
// text ("Service temporarily unavailable", say) is neither, and answers nothing.
export function interpretPortalLoginResult(result: string): PortalLoginOutcome | undefined {
  if (result.includes('Message')) {
    return { accepted: false, message: result.substring(PORTAL_MESSAGE_START, PORTAL_MESSAGE_END) };
  }
  const recordId = result.substring(PORTAL_RECID_START, PORTAL_RECID_END);
  return RECORD_ID.test(recordId) ? { accepted: true, recordId } : undefined;
}
