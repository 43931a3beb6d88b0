/*
 * Serves a folder of built files over HTTP on the local machine and hands back the address with a
 * function to stop it. Each request is mapped to a file, falls back to index.html, and is
 * compressed when both the file type and the client allow it.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/**
 * Images and woff2 fonts are left out, being compressed formats already.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf']);

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported web build as a real host would: gzip, unknown paths get index.html. */
export async function serveGzip(root: string, port: number): Promise<Served> {
  // Filled on first request and kept until the server goes, so gzip runs once per file; a file
  // rebuilt meanwhile keeps its old compressed copy.
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    // A route of the app such as /homework/12 has no file, so it gets index.html with status 200.
    // The content type is chosen after this and follows the file really sent.
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    };
    let body: Buffer = fs.readFileSync(file);
    if (COMPRESSIBLE.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const packed = gzipped.get(file) ?? gzipSync(body);
      gzipped.set(file, packed);
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${port}`,
    // Resolves once the open connections have ended, not merely when new ones are refused.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
