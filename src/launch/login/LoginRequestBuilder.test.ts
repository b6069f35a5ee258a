/*
 * Pins the exact text that LoginRequestBuilder produces for its three request bodies: the
 * form-encoded token request, the SOAP envelope of the portal login and the JSON search for a
 * customer's record. The results are compared as whole strings, so the order of pairs and the
 * blanks between elements count too. The client id and namespace come from the configuration,
 * while the record search is checked against ids written out here.
 */
import { XMLValidator } from 'fast-xml-parser';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { LoginRequestBuilder } from './LoginRequestBuilder';

const clientId = AppConfig.clientId;

describe('token request body', () => {
  // Escaping keeps a value inside its own pair: 'p w&d' must become 'p%20w%26d', since a raw
  // ampersand would start a new pair.
  test.each([
    ['an internal sign-in', 'jsmith', 'secret', false, false, `grant_type=password&client_id=${clientId}&auth_mode=Internal&username=jsmith&password=secret`],
    ['a directory sign-in sends an empty mode', 'jsmith', 'secret', true, false, `grant_type=password&client_id=${clientId}&auth_mode=&username=jsmith&password=secret`],
    ['a SAML sign-in is SAML whatever isAD says', 'name-id', 'ticket', true, true, `grant_type=password&client_id=${clientId}&auth_mode=SAML&username=name-id&password=ticket`],
    ['blanks and ampersands are percent-encoded, never plus signs', 'a user', 'p w&d', false, false, `grant_type=password&client_id=${clientId}&auth_mode=Internal&username=a%20user&password=p%20w%26d`],
    ['an at sign and non-ASCII letters become UTF-8 escapes', 'jörg@koravel.test', 'x=y+z', false, false, `grant_type=password&client_id=${clientId}&auth_mode=Internal&username=j%C3%B6rg%40koravel.test&password=x%3Dy%2Bz`],
    ["the unreserved marks stay as they are", "o'neil_(x).y!~*-", 'pw', false, false, `grant_type=password&client_id=${clientId}&auth_mode=Internal&username=o'neil_(x).y!~*-&password=pw`],
    ['empty values still give their pairs', '', '', false, false, `grant_type=password&client_id=${clientId}&auth_mode=Internal&username=&password=`],
  ])('%s', (_label, user, password, isAD, isSAML, expected) => {
    expect(LoginRequestBuilder.getAccessTokenBody(user, password, isAD, isSAML)).toBe(expected);
  });

  test('the client id is the deployment setting, a GUID', () => {
    // A GUID holds only hexadecimal digits and hyphens, which percent-encoding leaves alone. That
    // is why the expected bodies above can insert the client id as it is.
    expect(clientId).toBe(Settings.clientId);
    expect(clientId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
  });
});

describe('portal-login envelope', () => {
  const namespace = Settings.soapNamespace;

  test('is one line in the fixed form', () => {
    // The expected text inserts the namespace unescaped although the builder escapes it, so the
    // comparison holds only while the setting has none of the five XML special characters.
    expect(LoginRequestBuilder.customerLoginSoapApiBody('ann@example.com', 'Secret1')).toBe(
      '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema"' +
        ' xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> <soap:Body>' +
        ` <PortalLogin xmlns="${namespace}"> <userId>ann@example.com</userId> <password>Secret1</password>` +
        ' <useSAML>false</useSAML> </PortalLogin> </soap:Body> </soap:Envelope>',
    );
  });

  // Escaping is a single pass that does not look again at what it inserted, so '&amp;' becomes
  // '&amp;amp;' and decodes back to the typed text.
  test.each([
    ['a less-than sign and an ampersand', 'a<b&c', 'a&lt;b&amp;c'],
    ['quotes and the greater-than sign', `"it's" > me`, '&quot;it&apos;s&quot; &gt; me'],
    ['an entity-looking text is escaped again', '&amp;', '&amp;amp;'],
    ['other characters stay as they are', 'Ünïcode ☃ \\n', 'Ünïcode ☃ \\n'],
  ])('escapes %s and stays well-formed', (_label, raw, escaped) => {
    const envelope = LoginRequestBuilder.customerLoginSoapApiBody(raw, raw);
    expect(envelope).toContain(`<userId>${escaped}</userId> <password>${escaped}</password>`);
    // The last row holds a backslash followed by the letter n, not a line break, so this check
    // holds for it too.
    expect(envelope).not.toContain('\n');
    // The validator returns an error object for malformed XML, and that is truthy, so only a
    // comparison with true itself detects a failure.
    expect(XMLValidator.validate(envelope)).toBe(true);
  });
});

test('the customer record search holds exactly busObId, includeAllFields and the record-id filter', () => {
  // Comparing the JSON texts fixes the order of the members as well as their values.
  expect(JSON.stringify(LoginRequestBuilder.customerGetUserInfoBody('94abc'))).toBe(
    JSON.stringify({
      busObId: '93405caa107c376a2bd15c4c8885a900be316f3a72',
      includeAllFields: true,
      filters: [{ fieldId: '9337c2311be1de079984b34edb8aa7129a564327a2', operator: 'equals', value: '94abc' }],
    }),
  );
});
