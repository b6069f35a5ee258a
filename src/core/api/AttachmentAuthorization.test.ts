import { AccountStore } from '../stores/AccountStore';
import { attachmentHeaders, originOf } from './AttachmentAuthorization';

const AUTH = 'bearer T0K3N';

describe('the authorization of attachment and thumbnail links', () => {
  beforeEach(() => AccountStore.getInstance().setBaseUrl('https://itsm.example.com/demo/'));

  test.each([
    ['the attachment link of the server itself', 'https://itsm.example.com/demo/CherwellAPI/api/V1/getbusinessobjectattachment/attachmentid/A1', true],
    ['another installation path on the same server', 'https://itsm.example.com/cherwell/x', true],
    ['the default port written out', 'https://itsm.example.com:443/demo/x', true],
    ['the host in capitals', 'HTTPS://ITSM.Example.COM/demo/x', true],
    ['plain http to the same host', 'http://itsm.example.com/demo/x', false],
    ['another port', 'https://itsm.example.com:8443/demo/x', false],
    ['another host', 'https://files.example.net/x', false],
    ['a host that only begins like the server', 'https://itsm.example.com.evil.test/x', false],
    ['user information that names the server', 'https://itsm.example.com@evil.test/x', false],
    ['a relative address', '/demo/CherwellAPI/x', false],
    ['a protocol-relative address', '//itsm.example.com/demo/x', false],
    ['a backslash that ends the host before user information naming the server', 'https://evil.test\\@itsm.example.com/demo/x', false],
    ['a backslash that ends the host, then the server in the path', 'https://evil.test\\itsm.example.com/demo/x', false],
    ['backslashes as path separators on the server itself', 'https:\\\\itsm.example.com\\demo\\x', true],
    ['user name and password before the server', 'https://user:pass@itsm.example.com/demo/x', true],
    ['user information with the server and another host after it', 'https://itsm.example.com:443@evil.test/x', false],
    ['a host written with percent-encoding', 'https://itsm%2Eexample%2Ecom/demo/x', true],
    ['a percent-encoded at sign in the user information', 'https://evil.test%40itsm.example.com/x', false],
    ['a tab inside the host, which the parser drops', 'https://itsm.exam\tple.com/demo/x', true],
    ['an address that does not parse', 'https://itsm.example.com:99999/x', false],
    ['another scheme on the server', 'ftp://itsm.example.com/demo/x', false],
    ['a local file', 'file:///data/photo.jpg', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['no address', '', false],
  ])('%s: %s', (_case, address, sent) => {
    expect(attachmentHeaders(address, AUTH)).toEqual(sent ? { Authorization: AUTH } : {});
  });

  test.each([
    ['the server itself', 'http://127.0.0.1:8787/CherwellAPI/a', true],
    ['another port', 'http://127.0.0.1:8788/CherwellAPI/a', false],
    ['the default port instead of the server\'s', 'http://127.0.0.1/CherwellAPI/a', false],
    ['the same address written in hexadecimal', 'http://0x7f.0.0.1:8787/CherwellAPI/a', true],
  ])('a loopback server with its port: %s', (_case, address, sent) => {
    AccountStore.getInstance().setBaseUrl('http://127.0.0.1:8787/');
    expect(attachmentHeaders(address, AUTH)).toEqual(sent ? { Authorization: AUTH } : {});
  });

  test.each([
    ['the same IPv6 address written out in full', 'http://[0:0:0:0:0:0:0:1]:8787/x', true],
    ['another IPv6 address', 'http://[::2]:8787/x', false],
  ])('an IPv6 server: %s', (_case, address, sent) => {
    AccountStore.getInstance().setBaseUrl('http://[::1]:8787/');
    expect(originOf('http://[::1]:8787/x')).toBe('http://[::1]:8787');
    expect(attachmentHeaders(address, AUTH)).toEqual(sent ? { Authorization: AUTH } : {});
  });

  test('without a signed-in user nothing is sent', () => {
    expect(attachmentHeaders('https://itsm.example.com/demo/x', '')).toEqual({});
  });
});
