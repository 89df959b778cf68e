import { Router, type Answer, type Request } from '../http';
import { addAppInfoRoutes } from './app-info';
import { addCartRoutes } from './cart';
import { checkApiKey, type BackendContext } from './context';
import { addLoginRoutes } from './login';
import { addOrderRoutes } from './orders';
import { addPurchaseRoutes } from './purchase';
import { addStockRoutes } from './stock';
import { addStoreRoutes } from './stores';
import { addStoreVisitRoutes } from './store-visit';

export type { BackendContext } from './context';

/** One router for each request family; a new family adds its own `add...Routes`. */
const router = new Router<BackendContext>();
addStoreRoutes(router);
addCartRoutes(router);
addLoginRoutes(router);
addStoreVisitRoutes(router);
addAppInfoRoutes(router);
addPurchaseRoutes(router);
addOrderRoutes(router);
addStockRoutes(router);

/** Every backend request needs the environment's API key, before anything else is looked at. */
export function handleBackend(req: Request, path: string, ctx: BackendContext): Promise<Answer> {
  checkApiKey(req, ctx);
  return router.handle(req, path, ctx);
}
