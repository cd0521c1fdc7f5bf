import type { FastifyInstance, FastifyRequest } from 'fastify';
// Node's own, whatever the test runner has put on the global object.
import { URLSearchParams } from 'node:url';

import type { ParsedBody, UploadedFile } from './protocol';

export interface ReceivedBody {
  raw: string;
  parsed: ParsedBody;
}

const noBody: ReceivedBody = { raw: '', parsed: { type: 'none' } };

/**
 * Takes every body whatever its type, keeping the raw text next to the parsed
 * form: the log needs both, and fields in the order they were sent.
 */
export function acceptAnyBody(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer' },
    async (request: FastifyRequest, raw: Buffer) => ({
      raw: raw.toString('utf8'),
      parsed: await parse(request.headers['content-type'] ?? '', raw),
    }),
  );
}

export function receivedBody(request: FastifyRequest): ReceivedBody {
  return (request.body as ReceivedBody | undefined) ?? noBody;
}

async function parse(contentType: string, raw: Buffer): Promise<ParsedBody> {
  if (raw.length === 0) return { type: 'none' };
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  try {
    switch (mediaType) {
      case 'application/x-www-form-urlencoded':
        return { type: 'form', fields: [...new URLSearchParams(raw.toString('utf8'))] };
      case 'application/json':
        return { type: 'json', value: JSON.parse(raw.toString('utf8')) };
      case 'multipart/form-data':
        return { type: 'multipart', parts: await multipartParts(contentType, raw) };
      default:
        return { type: 'text' };
    }
  } catch (error) {
    return { type: 'invalid', error: String(error) };
  }
}

// The typings in scope declare React Native's FormData; this runs on Node's.
interface NodeFormData {
  forEach(
    visit: (value: string | { name: string; type: string; size: number }, name: string) => void,
  ): void;
}

// Node's own multipart reader: it takes the boundary from the Content-Type
// and fails without one.
async function multipartParts(
  contentType: string,
  raw: Buffer,
): Promise<[string, string | UploadedFile][]> {
  const response = new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } });
  const form = (await response.formData()) as unknown as NodeFormData;
  const parts: [string, string | UploadedFile][] = [];
  form.forEach((value, name) => {
    parts.push([
      name,
      typeof value === 'string'
        ? value
        : { filename: value.name, type: value.type, size: value.size },
    ]);
  });
  return parts;
}
