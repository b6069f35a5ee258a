import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Text is sent compressed; pictures, fonts and WebAssembly come as they are.
const COMPRESSED_TYPES = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf']);

// The export names its scripts `<name>-<32 hex>.js` and its pictures
// `<name>.<32 hex>.png`: such a file never changes under its name.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

// Folders of the build's own files: a name there that is not a file is a
// missing file, not a page of the app.
const FILE_FOLDERS = ['/_expo/', '/assets/'];

// The files whose text a server that rewrites an address looks through.
const TEXT_FILES = new Set(['.html', '.js', '.json']);

export interface StaticServer {
  url: string;
  // How many times the rewritten address was found in the files served so far.
  rewrites: () => number;
  close: () => Promise<void>;
}

export interface ServeOptions {
  // Every occurrence of `from` in the build's scripts, pages and settings is
  // served as `to`: one build serves several runs, each with its own address
  // for what the build names.
  rewrite?: { from: string; to: string };
}

export type Encoding = 'br' | 'gzip' | 'identity';

// The best encoding the browser takes: brotli, else gzip, else none.
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !quality || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

export function cacheControlFor(pathname: string): string {
  return CONTENT_HASHED.test(pathname) ? IMMUTABLE : 'no-cache';
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } });
  if (encoding === 'gzip') return zlib.gzipSync(body, { level: 9 });
  return body;
}

// Serves the web build on loopback. Paths that name no file get index.html,
// as a single-page app expects, except under the build's own file folders;
// nothing outside the build folder is served.
export async function serveStatic(root: string, listenPort = 0, options: ServeOptions = {}): Promise<StaticServer> {
  const base = path.resolve(root);
  const { rewrite } = options;
  // Rewritten files are kept, so that each is read and rewritten once.
  const rewritten = new Map<string, Buffer>();
  let rewrites = 0;
  const readBody = (file: string, extension: string): Buffer => {
    if (!rewrite || !TEXT_FILES.has(extension)) return fs.readFileSync(file);
    let body = rewritten.get(file);
    if (!body) {
      const parts = fs.readFileSync(file, 'utf8').split(rewrite.from);
      rewrites += parts.length - 1;
      body = Buffer.from(parts.join(rewrite.to));
      rewritten.set(file, body);
    }
    return body;
  };
  // Compressed bodies, kept per file, encoding and modification time.
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    const isFile = fs.existsSync(file) && fs.statSync(file).isFile();
    if (!isFile) {
      if (FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const extension = path.extname(file).toLowerCase();
    const encoding = COMPRESSED_TYPES.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
    const { mtimeMs } = fs.statSync(file);
    const key = `${file}|${encoding}|${mtimeMs}`;
    let body = compressed.get(key);
    if (!body) {
      body = compress(readBody(file, extension), encoding);
      if (encoding !== 'identity') compressed.set(key, body);
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': cacheControlFor(path.relative(base, file).split(path.sep).join('/')),
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      // The device database runs SQLite in a worker that needs a cross-origin
      // isolated page (shared memory).
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    rewrites: () => rewrites,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
