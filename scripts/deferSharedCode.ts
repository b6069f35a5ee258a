// The web export puts the code that two or more split files share in one
// file (`__common-<hash>.js`) and loads it with the page, before the start
// itself. Most of it belongs to the screens after the sign-in, so the page
// does not load it: its script tag becomes a meta tag that names it, and the
// split files that need nothing from it, and the app fetches it before the
// first split file that does (src/core/codeLoading/SharedCode.web.ts).
import fs from 'node:fs';
import path from 'node:path';
import { INDEPENDENT_ATTRIBUTE, SHARED_CODE_META } from '../src/core/codeLoading/sharedCodeMeta';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Every module of a file is `__d(function(...){...},<id>,<dependencies>)`,
// the dependencies a list of ids or an object of ids with the split files'
// paths.
const MODULE_START = /__d\(function/g;
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:,?"paths":\{[^}]*\})?\})\)/g;

export interface ModuleDefinition {
  id: number;
  dependencies: number[];
}

// The modules a file defines, or undefined when the file holds a definition
// this reader does not take apart.
export function moduleDefinitions(code: string): ModuleDefinition[] | undefined {
  const definitions: ModuleDefinition[] = [];
  for (const match of code.matchAll(DEFINITION)) {
    const list = match[2].startsWith('[')
      ? (JSON.parse(match[2]) as number[])
      : Object.entries(JSON.parse(match[2]) as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id as number);
    definitions.push({ id: Number(match[1]), dependencies: list });
  }
  const modules = code.match(MODULE_START)?.length ?? 0;
  return modules === definitions.length ? definitions : undefined;
}

// The split files (by their path on the page) that use no module of the
// shared file; every file not understood counts as using it.
export function independentFiles(files: Record<string, string>, sharedCode: string): string[] {
  const shared = new Set((moduleDefinitions(sharedCode) ?? []).map((definition) => definition.id));
  return Object.entries(files)
    .filter(([, code]) => {
      const definitions = moduleDefinitions(code);
      return definitions !== undefined && definitions.every((definition) => definition.dependencies.every((id) => !shared.has(id)));
    })
    .map(([file]) => file);
}

// Answers the page with the shared file's script tag turned into its meta
// tag, and the shared file's path; a page without one comes back unchanged.
export function deferSharedScript(html: string, independent: readonly string[] = []): { html: string; sharedPath?: string } {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return { html };
  const meta = `<meta name="${SHARED_CODE_META}" content="${match[1]}" ${INDEPENDENT_ATTRIBUTE}="${independent.join(' ')}" />`;
  const withoutScript = html.replace(match[0], '');
  return { html: withoutScript.replace('</head>', `${meta}</head>`), sharedPath: match[1] };
}

export function deferSharedCode(outDir: string): string | undefined {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const sharedPath = SHARED_SCRIPT.exec(html)?.[1];
  if (!sharedPath) return undefined;
  const fileOf = (pagePath: string) => path.join(outDir, ...pagePath.split('/').filter(Boolean));
  const dir = path.dirname(sharedPath);
  const others: Record<string, string> = {};
  for (const name of fs.readdirSync(fileOf(dir))) {
    const pagePath = `${dir}/${name}`;
    if (name.endsWith('.js') && pagePath !== sharedPath) others[pagePath] = fs.readFileSync(fileOf(pagePath), 'utf8');
  }
  const independent = independentFiles(others, fs.readFileSync(fileOf(sharedPath), 'utf8'));
  fs.writeFileSync(page, deferSharedScript(html, independent).html);
  return sharedPath;
}
