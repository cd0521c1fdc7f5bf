import type { FastifyReply } from 'fastify';

import type { CannedReply } from './protocol';

export type CannedReplies = ReturnType<typeof createCannedReplies>;

/** Replies set per path that the connector gives instead of its own. */
export function createCannedReplies() {
  const byPath = new Map<string, CannedReply>();
  return {
    set: (canned: CannedReply) => void byPath.set(canned.path, { ...canned }),
    clear: () => byPath.clear(),
    /** Answers with the path's canned reply, if it has one, using it up when set once. */
    answer(path: string, reply: FastifyReply): FastifyReply | undefined {
      const canned = byPath.get(path);
      if (!canned) return undefined;
      if (canned.once) byPath.delete(path);
      return reply.type('application/json').send(JSON.stringify(canned.body));
    },
  };
}

/** Checks a canned reply sent to the controls; answers the problem, if any. */
export function cannedProblem(value: unknown): string | undefined {
  const canned = (value ?? {}) as Partial<Record<keyof CannedReply, unknown>>;
  if (typeof canned.path !== 'string' || !canned.path.startsWith('/'))
    return 'path must start with "/"';
  if (!('body' in canned)) return 'body missing';
  if (canned.once !== undefined && typeof canned.once !== 'boolean')
    return 'once must be a boolean';
  return undefined;
}
