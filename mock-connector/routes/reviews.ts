import { receivedBody } from '../body';
import { requireSession, type RouteModule } from './context';

export const REVIEW_PARTS = [
  'producttitle',
  'productid',
  'productdetail',
  'price',
  'value',
  'rating',
  'quality',
] as const;

/** Why the body is not a review as the app sends it, if it is not. */
function reviewProblem(parts: [string, unknown][] | undefined): string | undefined {
  if (parts === undefined) return 'The review must be sent as multipart/form-data';
  const textNames = parts.filter(([, value]) => typeof value === 'string').map(([name]) => name);
  const missing = REVIEW_PARTS.filter((name) => !textNames.includes(name));
  return missing.length > 0 ? `Missing parts: ${missing}` : undefined;
}

/** Takes a product review; the store would hold it for approval, so nothing is kept here. */
export const reviews: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.post('/restapi/products/ProductReviews', async (request) => {
    const { parsed } = receivedBody(request);
    const problem = reviewProblem(parsed.type === 'multipart' ? parsed.parts : undefined);
    return problem === undefined ? { status: 'success' } : { status: 'error', message: problem };
  });
};
