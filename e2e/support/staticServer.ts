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

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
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
export async function serveStatic(root: string, listenPort = 0): Promise<StaticServer> {
  const base = path.resolve(root);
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
      body = compress(fs.readFileSync(file), encoding);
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
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
