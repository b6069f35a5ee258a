/*
 * Checks the addresses used for single sign-on and the record that the assertion page posts.
 * Address checks are made relative to the chosen installation, whose path counts as much as its
 * host. The last group covers which posted texts are accepted as a record.
 */
import { isAssertionAddress, isFromAssertionPage, originOf, parseSamlRecord, samlLoginUrl } from './SamlAddresses';

const BASE = 'https://sm.example.com/demo/';

describe('sign-on addresses', () => {
  test('the sign-on page lies under the chosen installation', () => {
    expect(samlLoginUrl(BASE)).toBe('https://sm.example.com/demo/CherwellAPI/saml/login.cshtml');
  });

  // Letter case makes no difference, but the installation path does: without '/demo' the address
  // belongs to another installation on the same host.
  test.each([
    ['the assertion address', 'https://sm.example.com/demo/CherwellAPI/saml/assertion', true],
    ['the same address in other letter case', 'HTTPS://SM.EXAMPLE.COM/DEMO/cherwellapi/SAML/Assertion', true],
    ['the sign-on form', 'https://sm.example.com/demo/CherwellAPI/saml/login.cshtml', false],
    ['the assertion of another installation', 'https://sm.example.com/CherwellAPI/saml/assertion', false],
  ])('arrival at %s', (_label, url, expected) => {
    expect(isAssertionAddress(url, BASE)).toBe(expected);
  });
});

describe('where a sign-in record may come from', () => {
  // Scheme, host, port and path must all match, while a query or fragment is ignored. Port 443 is
  // the default for https, so writing it out changes nothing. Text before an @ is user info, which
  // makes evil.test the host in that row; comparing the start of the address would not notice.
  test.each([
    ['the assertion page', 'https://sm.example.com/demo/CherwellAPI/saml/assertion', true],
    ['the assertion page with a query and another letter case', 'https://SM.example.com/demo/cherwellapi/saml/ASSERTION?x=1#top', true],
    ['the assertion page with the default port written out', 'https://sm.example.com:443/demo/CherwellAPI/saml/assertion', true],
    ['another page of the same server', 'https://sm.example.com/demo/CherwellAPI/saml/login.cshtml', false],
    ['the same path on another host', 'https://idp.example.org/demo/CherwellAPI/saml/assertion', false],
    ['the same host over plain http', 'http://sm.example.com/demo/CherwellAPI/saml/assertion', false],
    ['the same host on another port', 'https://sm.example.com:8443/demo/CherwellAPI/saml/assertion', false],
    ['a host name hidden behind user info', 'https://sm.example.com@evil.test/demo/CherwellAPI/saml/assertion', false],
    ['a look-alike host', 'https://sm.example.com.evil.test/demo/CherwellAPI/saml/assertion', false],
    ['no address at all', '', false],
    ['a page without a host', 'about:blank', false],
  ])('%s', (_label, url, expected) => {
    expect(isFromAssertionPage(url, BASE)).toBe(expected);
  });

  // An origin keeps a port such as 8787 but drops 80, the default for http, along with the path.
  test.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['HTTP://Host.Example:80/x/', 'http://host.example'],
    ['not an address', ''],
  ])('origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the posted record', () => {
  // A quoted string and null are valid JSON, so parsing without an error is not enough: both
  // members must be present, and a ticket of 7 is refused because it is not a string. The four
  // backslashes in the source are two in the JSON text and one in the resulting name.
  test.each([
    ['a record', '{"nameId":"KORAVEL\\\\cwei","ticket":"t-1"}', { nameId: 'KORAVEL\\cwei', ticket: 't-1' }],
    ['no JSON', 'Signed in', undefined],
    ['a JSON text that is no object', '"t-1"', undefined],
    ['null', 'null', undefined],
    ['a record without a ticket', '{"nameId":"cwei"}', undefined],
    ['a record with a numeric ticket', '{"nameId":"cwei","ticket":7}', undefined],
  ])('%s', (_label, data, expected) => {
    expect(parseSamlRecord(data)).toEqual(expected);
  });
});
