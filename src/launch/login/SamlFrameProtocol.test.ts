import { askFrame, readFrameAnswer } from './SamlFrameProtocol';

describe('questions and answers of the framed sign-on pages', () => {
  const origin = 'https://sm.example.com';
  const frame = { postMessage: jest.fn() };

  test('questions go to the installation origin only', () => {
    askFrame(frame, origin, 'where');
    expect(frame.postMessage).toHaveBeenCalledWith({ koravelSaml: 'where' }, origin);
    frame.postMessage.mockClear();
    askFrame(frame, '', 'read');
    askFrame(null, origin, 'read');
    expect(frame.postMessage).not.toHaveBeenCalled();
  });

  const url = 'https://sm.example.com/demo/CherwellAPI/saml/assertion';
  test.each([
    ['an address from the frame', { source: frame, origin, data: { koravelSaml: 'location', url } }, { kind: 'address', url }],
    ['content from the frame', { source: frame, origin, data: { koravelSaml: 'content', url, data: '{}' } }, { kind: 'content', url, data: '{}' }],
    ['content from another window', { source: {}, origin, data: { koravelSaml: 'content', url, data: '{}' } }, undefined],
    ['content from another origin', { source: frame, origin: 'https://idp.example.org', data: { koravelSaml: 'content', url, data: '{}' } }, undefined],
    ['content without a text', { source: frame, origin, data: { koravelSaml: 'content', url, data: 5 } }, undefined],
    ['a message of another kind', { source: frame, origin, data: { koravelSaml: 'run', url } }, undefined],
    ['a plain text', { source: frame, origin, data: 'hello' }, undefined],
  ])('%s', (_label, event, expected) => {
    expect(readFrameAnswer(event, origin, frame)).toEqual(expected);
  });

  test('nothing counts before the frame is there', () => {
    expect(readFrameAnswer({ source: undefined, origin, data: { koravelSaml: 'location', url } }, origin, undefined)).toBeUndefined();
  });
});
