// The web export puts the code that two or more split files share in one
// file (`__common-<hash>.js`) and loads it with the page, before the start
// itself. Most of it belongs to the screens after the sign-in, so the page
// does not load it: its script tag becomes a meta tag that names it, and the
// app fetches it before the first split file it loads
// (src/shell/codeLoading/SharedCode.web.ts).
import fs from 'node:fs';
import path from 'node:path';

import { SHARED_CODE_META } from '../src/shell/codeLoading/sharedCodeMeta';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Answers the page with the shared file's script tag turned into its meta
// tag, and the shared file's path; a page without one comes back unchanged.
export function deferSharedScript(html: string): { html: string; sharedPath?: string } {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return { html };
  const meta = `<meta name="${SHARED_CODE_META}" content="${match[1]}" />`;
  const withoutScript = html.replace(match[0], '');
  return { html: withoutScript.replace('</head>', `${meta}</head>`), sharedPath: match[1] };
}

export function deferSharedCode(outDir: string): string | undefined {
  const page = path.join(outDir, 'index.html');
  const { html, sharedPath } = deferSharedScript(fs.readFileSync(page, 'utf8'));
  fs.writeFileSync(page, html);
  return sharedPath;
}
