// The connected user's favourites: every folder and document marked favourite that the user may
// reach, in the shape of a folder listing.
import { json } from '../http';
import type { Router } from '../router';
import { folderRequest, listingJson, mayReach } from './folderTree';

export function registerFavoriteRoutes(router: Router): void {
  router.get('/ws/v2/favorites', (ctx) => {
    const request = folderRequest(ctx);
    const folders = ctx.state.folders.filter((f) => f.favorite && mayReach(request, f.idFolder));
    const documents = ctx.state.documents.filter((d) => d.favorite && mayReach(request, d.folder));
    return json(200, listingJson(request.index, folders, documents, ctx.origin));
  });
}
