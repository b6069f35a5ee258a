import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import vm from 'node:vm';
import { SamlWebView, type SamlWebViewHandle } from './SamlWebView';

const mockInjected: string[] = [];

jest.mock('react-native-webview', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> } & Record<string, unknown>) {
    ReactModule.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return ReactModule.createElement(View, props);
  }
  return { WebView };
});

const URL_OF_FORM = 'https://sm.example.com/CherwellAPI/saml/login.cshtml';

function show() {
  const onAddressChange = jest.fn();
  const onPostedMessage = jest.fn();
  const ref = createRef<SamlWebViewHandle>();
  render(<SamlWebView ref={ref} uri={URL_OF_FORM} onAddressChange={onAddressChange} onPostedMessage={onPostedMessage} />);
  return { ref, onAddressChange, onPostedMessage, view: screen.getByTestId('saml-web-view') };
}

beforeEach(() => {
  mockInjected.length = 0;
});

describe('the phone web view of the sign-on pages', () => {
  test('loads the page with scripts and page storage and reports an address once its page has loaded', () => {
    const { view, onAddressChange } = show();
    expect(view.props.source).toEqual({ uri: URL_OF_FORM });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.startInLoadingState).toBe(true);

    fireEvent(view, 'navigationStateChange', { url: 'https://sm.example.com/CherwellAPI/saml/assertion', loading: true });
    expect(onAddressChange).not.toHaveBeenCalled();
    fireEvent(view, 'navigationStateChange', { url: 'https://sm.example.com/CherwellAPI/saml/assertion', loading: false });
    expect(onAddressChange).toHaveBeenCalledWith('https://sm.example.com/CherwellAPI/saml/assertion');
  });

  test('hands on a posted message with the address of the page that posted it', () => {
    const { view, onPostedMessage } = show();
    fireEvent(view, 'message', { nativeEvent: { url: 'https://sm.example.com/x', data: '{"a":1}' } });
    expect(onPostedMessage).toHaveBeenCalledWith({ url: 'https://sm.example.com/x', data: '{"a":1}' });
  });

  test.each([
    ['posts the content of the first meta element', [{ content: '{"nameId":"n","ticket":"t"}' }, { content: 'other' }], ['{"nameId":"n","ticket":"t"}']],
    ['posts nothing for a page without a meta element', [], []],
    ['posts nothing for a first meta element without content', [{ content: null }, { content: 'late' }], []],
  ])('the script run in the page %s', (_label, metas, posted) => {
    const { ref } = show();
    ref.current?.postFirstMetaContent();
    expect(mockInjected).toHaveLength(1);

    const sent: string[] = [];
    vm.runInNewContext(mockInjected[0], {
      window: { ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } },
      document: { getElementsByTagName: () => metas.map((meta) => ({ getAttribute: () => meta.content })) },
    });
    expect(sent).toEqual(posted);
  });
});
