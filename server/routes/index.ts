// Every server area registers its routes here; a new area is one file and one line.
import { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerDirectoryRoutes } from './directory';
import { registerDocumentRoutes } from './documents';
import { registerFavoriteRoutes } from './favorites';
import { registerFilingListRoutes } from './filingLists';
import { registerFileRoutes } from './files';
import { registerCommentRoutes } from './comments';
import { registerFilingQueueRoutes } from './filingQueue';
import { registerFolderRoutes } from './folders';
import { registerNotificationCountRoutes } from './notificationCount';
import { registerNotificationRoutes } from './notifications';
import { registerOperationRoutes } from './operations';
import { registerSearchRoutes } from './search';
import { registerTaskRoutes } from './tasks';
import { registerUserPhotoRoutes } from './userPhotos';
import { registerUploadRoutes } from './uploads';
import { registerUserRoutes } from './users';

/**
 * Lists the functions that put routes on a router, and builds a router by running them in turn.
 * Each entry receives the same Router and adds its own paths to it, so an area that is imported
 * but not listed here answers nothing. Entries run in array order.
 */
export const ROUTE_MODULES: ((router: Router) => void)[] = [
  registerAuthRoutes,
  registerDirectoryRoutes,
  registerUserRoutes,
  registerFileRoutes,
  registerDocumentRoutes,
  registerNotificationCountRoutes,
  registerNotificationRoutes,
  registerFolderRoutes,
  registerOperationRoutes,
  registerFavoriteRoutes,
  registerCommentRoutes,
  registerUserPhotoRoutes,
  registerUploadRoutes,
  registerFilingQueueRoutes,
  registerFilingListRoutes,
  registerTaskRoutes,
  registerSearchRoutes,
];

export function createRouter(): Router {
  const router = new Router();
  // Registration finishes before the router is handed out, so a caller never sees a half-filled
  // one. Each call builds a new Router, and routers made by separate calls share no route table.
  for (const register of ROUTE_MODULES) register(router);
  return router;
}
