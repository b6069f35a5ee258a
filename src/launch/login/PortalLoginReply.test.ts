/*
 * Checks the two steps of understanding a portal login answer separately: taking the result text
 * out of the SOAP reply, then reading that text by character position. One helper wraps a result
 * in an envelope, the other lays out an accepted result with the record id in its columns. Both
 * steps give undefined when there is no usable answer, which is distinct from a refusal.
 */
import { interpretPortalLoginResult, readPortalLoginResult } from './PortalLoginReply';

/**
 * The result goes in unescaped, so a row that wants special characters must pass them as entities
 * already.
 */
const reply = (result: string) =>
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
  `<soap:Body><PortalLoginResponse xmlns="urn:x"><PortalLoginResult>${result}</PortalLoginResult></PortalLoginResponse></soap:Body></soap:Envelope>`;

// A result text with the record id in its fixed columns.
const accepted = (recId: string) => 'Status: Success;'.padEnd(106, '.') + recId + ';';

describe('reading the result element', () => {
  // An empty element must give an empty string, not undefined, because the reply did hold a
  // result. In the row with two results, two whole envelopes follow each other and only the first
  // is searched.
  test.each([
    ['the text as sent, blanks kept', reply('  two  blanks  '), '  two  blanks  '],
    ['entities decoded', reply('a &lt;b&gt; &amp; &quot;c&quot;'), 'a <b> & "c"'],
    ['the first of two result elements', reply('first') + reply('second'), 'first'],
    ['a prefixed element', '<s:Envelope xmlns:s="urn:s" xmlns:p="urn:p"><s:Body><p:PortalLoginResult>prefixed</p:PortalLoginResult></s:Body></s:Envelope>', 'prefixed'],
    ['an empty element', reply(''), ''],
  ])('gives %s', (_label, xml, expected) => {
    expect(readPortalLoginResult(xml)).toBe(expected);
  });

  // The last three rows do contain a result element, but not inside the Body of an Envelope root,
  // so finding the name alone is not enough.
  test.each([
    ['a fault without a result', '<soap:Envelope><soap:Body><soap:Fault><faultstring>x</faultstring></soap:Fault></soap:Body></soap:Envelope>'],
    ['an HTML error page', '<html><body>Service Unavailable</body></html>'],
    ['no XML at all', 'not xml <<<'],
    ['a result element on its own', '<PortalLoginResult>Status: Success;</PortalLoginResult>'],
    ['a web page holding a result element', '<html><body><PortalLoginResult>Status: Success;</PortalLoginResult></body></html>'],
    ['a result outside the envelope\'s body', '<soap:Envelope><soap:Header><PortalLoginResult>x</PortalLoginResult></soap:Header><soap:Body/></soap:Envelope>'],
  ])('gives nothing for %s', (_label, xml) => {
    expect(readPortalLoginResult(xml)).toBeUndefined();
  });
});

describe('interpreting the result text', () => {
  const recId = '9' + 'a'.repeat(41);

  // 'Status: Success;' is padded from 16 to 106 characters, so the id fills positions 106 to 147
  // and the closing semicolon at 148 is left out.
  test('an accepted login yields the 42 characters from position 106', () => {
    expect(interpretPortalLoginResult(accepted(recId))).toEqual({ accepted: true, recordId: recId });
  });

  // In the first row the 57 x's fill positions 44 to 100 and TAIL starts at 101, just past the
  // end. In the last row 'Message' is as long as 'Success', so the id keeps its columns and the
  // refusal still wins.
  test.each([
    ['the 57 characters from position 44', 'Status: Failure; Message:'.padEnd(44) + 'x'.repeat(57) + 'TAIL', 'x'.repeat(57)],
    ['the rest of a text shorter than 101 characters', 'Message'.padEnd(44) + 'short', 'short'],
    ['nothing for a text shorter than 45 characters', 'Message: no', ''],
    ['a refusal even where the rest looks like success', accepted(recId).replace('Success', 'Message'), accepted(recId).substring(44, 101)],
  ])('a refusal shows %s', (_label, text, message) => {
    expect(interpretPortalLoginResult(text)).toEqual({ accepted: false, message });
  });

  test('"message" in other letter case is no refusal', () => {
    expect(interpretPortalLoginResult(accepted(recId).replace('Success', 'message'))?.accepted).toBe(true);
  });

  // Neither "Message" nor a record id in its columns: no answer at all.
  test.each([
    ['a short text', 'Service temporarily unavailable'],
    ['an empty text', ''],
    ['a text that ends inside the id', accepted(recId).substring(0, 140)],
    ['an id column of blanks', accepted(' '.repeat(42))],
    ['an id column that is no hexadecimal id', accepted('customer-record-id-that-is-not-hexadecimal')],
  ])('%s is neither an acceptance nor a refusal', (_label, text) => {
    expect(interpretPortalLoginResult(text)).toBeUndefined();
  });
});
