// Multipart uploads of the files area: `@fastify/multipart` is registered in
// the scope of the upload pages only, with the file held in memory up to the
// page's limit, its fields (the CSRF token among them) read into the body so
// the console's CSRF check finds the token as it does in any form.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Registers multipart bodies in this scope: one file of at most `maxFileBytes`, a few short fields. */
export async function acceptUploads(app: FastifyInstance, maxFileBytes: number): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: true,
    // A file over the limit is cut there and marked, so the page can say so
    // in its own words instead of the framework's error reply.
    throwFileSizeLimit: false,
    limits: { fileSize: maxFileBytes, files: 1, fields: 10, fieldSize: 4096, parts: 12 },
  });
}

interface FieldPart {
  type: 'field';
  value: unknown;
}
interface FilePart {
  type: 'file';
  filename: string;
  file: { truncated?: boolean };
  toBuffer(): Promise<Buffer>;
}

function part(request: FastifyRequest, name: string): FieldPart | FilePart | undefined {
  const body = request.body as Record<string, unknown> | undefined;
  const value = body?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'object' && first !== null && 'type' in first
    ? (first as FieldPart | FilePart)
    : undefined;
}

/** A text field of a multipart form, or ''. */
export function uploadField(request: FastifyRequest, name: string): string {
  const found = part(request, name);
  return found?.type === 'field' && typeof found.value === 'string' ? found.value : '';
}

/** The form's file field `name`: none chosen, over the limit, or its bytes. */
export type Upload = { kind: 'none' } | { kind: 'too-large' } | { kind: 'file'; body: Buffer };

/** The file the form's field `name` carries. */
export async function uploadedFile(request: FastifyRequest, name: string): Promise<Upload> {
  const found = part(request, name);
  if (found?.type !== 'file' || found.filename === '') return { kind: 'none' };
  const body = await found.toBuffer();
  if (found.file.truncated) return { kind: 'too-large' };
  return body.length === 0 ? { kind: 'none' } : { kind: 'file', body };
}
