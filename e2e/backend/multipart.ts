/*
 * Runs a request body that is already fully in memory through a streaming parser, and settles one
 * promise when that parser closes or fails.
 */
import busboy from 'busboy';

import type { UploadedFile } from './types';

/** Parses a multipart/form-data body with busboy; text fields and files keep their order. */
export function parseMultipart(
  contentType: string,
  body: Uint8Array,
): Promise<{ fields: [string, string][]; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const parser = busboy({
      headers: { 'content-type': contentType },
      limits: { fileSize: 20 * 1024 * 1024 },
    });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A file can arrive in several chunks, so it is joined only at its end. Reading each stream
      // through also matters because busboy does not close while a file is left unread.
      stream.on('end', () =>
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => resolve({ fields, files }));
    parser.end(Buffer.from(body));
  });
}
