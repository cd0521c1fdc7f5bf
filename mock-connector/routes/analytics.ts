import type { RouteModule } from './context';

/**
 * The analytics collector's stand-in: it takes any hit, without a session,
 * and answers 200 with no body. The log keeps the fields and headers.
 */
export const analytics: RouteModule = async (app) => {
  app.post('/collect', async (_request, reply) => reply.code(200).send());
};
