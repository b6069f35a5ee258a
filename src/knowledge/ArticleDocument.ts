import { Linking } from 'react-native';

// Article markup comes from outside the app. It is shown as a page of its own
// in which no script runs (the page's policy forbids scripts, and the views
// switch them off besides) and nothing but pictures and styles loads.
const POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:";

const STYLE =
  'body{font-family:-apple-system,Roboto,"Segoe UI",sans-serif;font-size:15px;line-height:1.4;color:#1A1A1A;' +
  'margin:8px;overflow-wrap:anywhere}img{max-width:100%;height:auto}a{color:#003ecb}';

export interface ArticleDocumentOptions {
  // The browser opens links in a new tab; a phone's view hands them over itself.
  linksInNewWindow?: boolean;
}

export function articleDocument(markup: string, options: ArticleDocumentOptions = {}): string {
  const base = options.linksInNewWindow ? '<base target="_blank">' : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">${base}<style>${STYLE}</style>` +
    `</head><body>${markup}</body></html>`
  );
}

// The document itself is the only page the view may show.
export function isOwnDocument(url: string): boolean {
  return url === '' || url.startsWith('about:') || url.startsWith('data:');
}

const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

// A link the user follows opens in the system browser (or mail, or phone);
// any other address (a file, a script, an app scheme) is dropped.
export function openOutside(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  if (!scheme || !OUTSIDE_SCHEMES.includes(scheme)) return false;
  Linking.openURL(url).catch(() => {});
  return true;
}
