import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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

// Serves the web build on loopback. Paths that name no file get index.html,
// as a single-page app expects; nothing outside the build folder is served.
export async function serveStatic(root: string, listenPort = 0, options: ServeOptions = {}): Promise<StaticServer> {
  const base = path.resolve(root);
  const { rewrite } = options;
  // Rewritten files are kept, so that each is read and rewritten once.
  const rewritten = new Map<string, Buffer>();
  let rewrites = 0;
  const rewrittenFile = (file: string): Buffer => {
    let body = rewritten.get(file);
    if (!body) {
      const parts = fs.readFileSync(file, 'utf8').split(rewrite!.from);
      rewrites += parts.length - 1;
      body = Buffer.from(parts.join(rewrite!.to));
      rewritten.set(file, body);
    }
    return body;
  };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.resolve(base, `.${pathname}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const extension = path.extname(file).toLowerCase();
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      // The device database runs SQLite in a worker that needs a cross-origin
      // isolated page (shared memory).
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    });
    if (rewrite && TEXT_FILES.has(extension)) response.end(rewrittenFile(file));
    else fs.createReadStream(file).pipe(response);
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
