/*
 * Builds two complete HTML pages as strings: a form that posts username and password to the given
 * address, and a page that hands over the result of a sign-in. Both share one inline style sheet,
 * and text from the caller goes through xmlEscape before it enters the markup. Nothing is checked
 * or stored here; the caller picks the page and says whether the form shows its error line.
 */
import { xmlEscape } from './soap';

// The single sign-on pages: a directory sign-in form, and the assertion page whose first
// meta element carries {nameId, ticket} for the app's web view to read.

const STYLE =
  'body{font-family:sans-serif;background:#def2f1;margin:0;padding:24px}form{background:#fff;max-width:360px;margin:40px auto;padding:24px;border-radius:8px}' +
  'h1{font-size:20px;color:#2b7a78}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}' +
  'button{margin-top:16px;width:100%;padding:10px;background:#2b7a78;color:#fff;border:0;border-radius:4px;font-size:16px}.error{color:#b00020}';

export function samlLoginPage(assertionUrl: string, failed: boolean): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Single sign-on</title><style>${STYLE}</style></head><body>` +
    `<form method="post" action="${xmlEscape(assertionUrl)}"><h1>Koravel single sign-on</h1>` +
    (failed ? '<p class="error">The user name or password is incorrect.</p>' : '') +
    '<label for="username">Directory user name</label><input id="username" name="username" autocomplete="username">' +
    '<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">' +
    '<button type="submit">Sign in</button></form></body></html>'
  );
}

export function samlAssertionPage(nameId: string, ticket: string): string {
  // The JSON sits in a double-quoted attribute, so its own quotes have to be escaped; the browser
  // restores them when the attribute is read.
  const record = JSON.stringify({ nameId, ticket });
  return (
    `<!DOCTYPE html><html><head><meta name="saml-assertion" content="${xmlEscape(record)}"><meta charset="utf-8">` +
    `<title>Signed in</title><style>${STYLE}</style></head><body><form><h1>Signed in</h1><p>You are signed in as ${xmlEscape(nameId)}.</p></form></body></html>`
  );
}
