import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf']);

export type StaticServer = { url: string; close: () => Promise<void> };

export interface ServeOptions {
  /** A free port unless given. */
  port?: number;
  /** Text files gzip-packed for a browser that takes it, as a real host sends them. */
  gzip?: boolean;
}

/** Serves the exported web app; unknown paths get index.html so browser addresses reload. */
export async function serveWebBuild(
  root: string,
  { port = 0, gzip = false }: ServeOptions = {},
): Promise<StaticServer> {
  // Packed once per file version: a test may write a new build over the served folder.
  const packed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    };
    const accepted = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (!gzip || !COMPRESSIBLE.has(extension) || !accepted) {
      response.writeHead(200, headers);
      fs.createReadStream(file).pipe(response);
      return;
    }
    const version = `${file}:${fs.statSync(file).mtimeMs}`;
    const body = packed.get(version) ?? gzipSync(fs.readFileSync(file));
    packed.set(version, body);
    response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: listening } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${listening}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
