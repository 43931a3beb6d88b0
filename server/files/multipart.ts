import type { FastifyRequest } from 'fastify';

import { badRequest } from '../errors';

export interface UploadedFile {
  field: string;
  filename: string;
  body: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Reads the whole form; oversized files end in a 413 from the multipart layer. */
export async function readForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw badRequest('Expected a multipart form', [
      { field: 'body', message: 'must be multipart/form-data' },
    ]);
  }
  const form: MultipartForm = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        form.files.push({
          field: part.fieldname,
          filename: part.filename,
          body: await part.toBuffer(),
        });
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    // Limits come with their own 4xx status; a broken body (no boundary, cut short) is the sender's fault too.
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) throw error;
    throw badRequest('The multipart form is malformed', [
      { field: 'body', message: 'must be a complete multipart/form-data body' },
    ]);
  }
  return form;
}
