import type { RouteModule } from './context';
import { session } from './session';

/** Every area of the connector; each module registers its own paths. */
export const routeModules: RouteModule[] = [session];
