// Test support: a local file host that answers each path with a chosen content type, and a
// fetch over Node's http for the Jest environment, which has no working one.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FileHost {
  origin: string;
  /** Headers of every request, in order. */
  seen: http.IncomingHttpHeaders[];
  close(): Promise<void>;
}

/** Path -> content type; a path mapped to null is served without one. */
export async function startFileHost(types: Record<string, string | null>): Promise<FileHost> {
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request.headers);
    const type = types[request.url ?? ''];
    if (type === undefined) response.statusCode = 404;
    else if (type !== null) response.setHeader('Content-Type', type);
    response.end('bytes');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(String(input), { method: init?.method ?? 'GET' }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({
          ok: (response.statusCode ?? 0) < 400,
          status: response.statusCode,
          headers: {
            get: (name: string) => {
              const value = response.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
        } as unknown as Response),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** Puts a working fetch in place; returns the step that restores the previous one. */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
