// What the SAML sign-in screen needs of the web view that shows the server's
// sign-on pages; the phone and the web build each have their own.

export interface PostedPageMessage {
  // Address of the page that posted the message.
  url: string;
  data: string;
}

export interface SamlWebViewProps {
  uri: string;
  // Every page shown, with its address, once it has loaded.
  onAddressChange: (url: string) => void;
  onPostedMessage: (message: PostedPageMessage) => void;
}

export interface SamlWebViewHandle {
  // Asks the page shown to post the content of its first meta element.
  postFirstMetaContent: () => void;
}
