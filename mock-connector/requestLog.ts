/*
 * Records what requests carried, for tests to read back through the controls. A request is entered
 * first and completed later through a map from request to entry, so the order stays that of
 * arrival even when a later body is read sooner.
 */
import type { FastifyRequest } from 'fastify';

import { receivedBody } from './body';
import type { LoggedRequest } from './protocol';

export function splitUrl(url: string): { path: string; query: string } {
  // Only the first "?" splits: `/a?b=1?c` gives `/a` and `b=1?c`.
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, query: '' }
    : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

export type RequestLog = ReturnType<typeof createRequestLog>;

/**
 * Requests in the order they arrived: each is entered when it comes in and
 * gets its body once that has been read.
 */
export function createRequestLog() {
  const entries: LoggedRequest[] = [];
  const byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  return {
    entries: (): readonly LoggedRequest[] => entries,
    // Empties the array in place; a request entered before the clear still gets its body, but on
    // an entry no longer listed.
    clear: () => void entries.splice(0),
    enter(request: FastifyRequest): void {
      const raw = request.raw.rawHeaders;
      const headers: [string, string][] = [];
      // `rawHeaders` alternates names and values, so the loop steps by two; repeated headers stay
      // separate pairs.
      for (let i = 0; i < raw.length; i += 2) headers.push([raw[i].toLowerCase(), raw[i + 1]]);
      const entry: LoggedRequest = {
        method: request.method,
        ...splitUrl(request.url),
        headers,
        body: '',
        parsed: { type: 'none' },
      };
      entries.push(entry);
      byRequest.set(request, entry);
    },
    addBody(request: FastifyRequest): void {
      const entry = byRequest.get(request);
      if (!entry) return;
      const { raw, parsed } = receivedBody(request);
      entry.body = raw;
      entry.parsed = parsed;
    },
  };
}
