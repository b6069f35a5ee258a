import type { FastifyInstance } from 'fastify';

// The web build shows the single sign-on pages in an iframe of another origin,
// where it can neither see the frame's address nor run a script in it. Every
// sign-on page therefore answers two questions from the window that framed it,
// and only that window, at that window's origin:
//   {koravelSaml: 'where'} -> {koravelSaml: 'location', url}
//   {koravelSaml: 'read'}  -> {koravelSaml: 'content', url, data: content of the first meta element}
// The app asks for the content only once it has seen the assertion address,
// as the phone's web view does with its injected script.
export const SAML_BRIDGE_SCRIPT =
  '<script>(function(){' +
  'if(window.parent===window)return;' +
  'window.addEventListener("message",function(e){' +
  'if(e.source!==window.parent||!e.data||typeof e.data!=="object")return;' +
  'var reply;' +
  'if(e.data.koravelSaml==="where"){reply={koravelSaml:"location",url:location.href};}' +
  'else if(e.data.koravelSaml==="read"){' +
  'var m=document.getElementsByTagName("meta")[0];var c=m&&m.getAttribute("content");' +
  'if(!c)return;reply={koravelSaml:"content",url:location.href,data:c};}' +
  'else return;' +
  'try{e.source.postMessage(reply,e.origin);}catch(x){}' +
  '});})();</script>';

const SAML_PATH = /\/cherwellapi\/saml\//i;

export function withSamlBridge(html: string): string {
  const end = html.toLowerCase().lastIndexOf('</body>');
  return end === -1 ? html + SAML_BRIDGE_SCRIPT : html.slice(0, end) + SAML_BRIDGE_SCRIPT + html.slice(end);
}

export function registerSamlBridge(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (!SAML_PATH.test((req.raw.url ?? '').split('?')[0])) return payload;
    // The web build runs cross-origin isolated; a page it frames must agree to
    // being embedded, or the browser refuses to show it.
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    const type = String(reply.getHeader('content-type') ?? '');
    return typeof payload === 'string' && type.startsWith('text/html') ? withSamlBridge(payload) : payload;
  });
}
