// Every server area registers its routes here; a new area is one file and one line.
import { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerDirectoryRoutes } from './directory';
import { registerFileRoutes } from './files';
import { registerNotificationCountRoutes } from './notificationCount';
import { registerUserRoutes } from './users';

export const ROUTE_MODULES: ((router: Router) => void)[] = [
  registerAuthRoutes,
  registerDirectoryRoutes,
  registerUserRoutes,
  registerFileRoutes,
  registerNotificationCountRoutes,
];

export function createRouter(): Router {
  const router = new Router();
  for (const register of ROUTE_MODULES) register(router);
  return router;
}
