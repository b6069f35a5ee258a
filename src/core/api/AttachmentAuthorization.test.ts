import { AccountStore } from '@/core/stores/AccountStore';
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
    ['a local file', 'file:///data/photo.jpg', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['no address', '', false],
  ])('%s: %s', (_case, address, sent) => {
    expect(attachmentHeaders(address, AUTH)).toEqual(sent ? { Authorization: AUTH } : {});
  });

  test('a loopback server with its port is matched on the port', () => {
    AccountStore.getInstance().setBaseUrl('http://127.0.0.1:8787/');
    expect(attachmentHeaders('http://127.0.0.1:8787/CherwellAPI/a', AUTH)).toEqual({ Authorization: AUTH });
    expect(attachmentHeaders('http://127.0.0.1:8788/CherwellAPI/a', AUTH)).toEqual({});
    expect(originOf('http://[::1]:8787/x')).toEqual({ scheme: 'http', host: '[::1]', port: '8787' });
  });

  test('without a signed-in user nothing is sent', () => {
    expect(attachmentHeaders('https://itsm.example.com/demo/x', '')).toEqual({});
  });
});
