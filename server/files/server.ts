/*
 * Registers three routes: one takes uploads, one serves stored files and one draws thumbnails. An
 * upload passes its checks in order, file token, form, folder, then file, and nothing is written
 * until they all hold. The store returns an address path, which the answer turns into a link;
 * opening that link makes the second route look up the same path.
 */
import type { FastifyInstance } from 'fastify';

import type { StoredFile } from '../../src/api/records';
import type { Context } from '../context';
import { badRequest, notFound } from '../errors';
import { videoThumbnail } from '../seed/pictures';

import { readForm } from './multipart';
import { FILES_PREFIX, plainFileName, safeDirectory } from './store';

export function registerFileServer(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/api/v1/files',
    { config: { routeName: 'fileServer' } },
    async (request): Promise<StoredFile[]> => {
      // Comes first so that a request without a valid file token is refused before its files are
      // read into memory.
      const studentId = ctx.auth.fileTokenStudent(request);
      const form = await readForm(request);
      const directory = safeDirectory(form.fields.directory ?? '');
      const file = form.files.find((f) => f.field === 'files');
      if (!file || file.body.length === 0) {
        throw badRequest('files must hold a file', [
          { field: 'files', message: 'must hold a file' },
        ]);
      }
      const stored = ctx.files.save(`uploads/${studentId}/${directory}`, file.filename, file.body);
      return [{ link: ctx.link(stored.path), name: plainFileName(file.filename) }];
    },
  );

  app.get(`${FILES_PREFIX}*`, async (request, reply) => {
    let address: string;
    try {
      address = decodeURI(request.url.split('?')[0]);
    } catch {
      throw notFound('No such file');
    }
    const file = ctx.files.read(address);
    if (!file) throw notFound('No such file');
    return (
      reply
        .header('Content-Type', file.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        // Uploaded content must never run as a page of this origin.
        .header(
          'Content-Security-Policy',
          "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
        )
        .header('Cache-Control', 'public, max-age=3600')
        .send(file.body)
    );
  });

  app.get('/thumbnails/*', async (request, reply) => {
    // The pattern is tied to the end of the path only: /thumbnails/vi/abc/0.jpg gives abc,
    // whatever stands before /vi/. The picture is sent as PNG despite the .jpg address.
    const match = /\/vi\/([A-Za-z0-9_-]{1,64})\/0\.jpg$/.exec(request.url.split('?')[0]);
    if (!match) throw notFound('No such thumbnail');
    return reply.header('Content-Type', 'image/png').send(videoThumbnail(match[1]));
  });
}
