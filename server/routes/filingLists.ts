// The value lists of the filing area: GET /filing/ws/list/<id>?recursive=true|false, the list
// with all its levels, or its top level only.
import { HttpError, json, queryValue } from '../http';
import { SEED_LIST_TREES, listTreeJson } from '../listTreeSeed';
import type { Router } from '../router';
import { folderRequest, parseFlag, parseId } from './folderTree';

export function registerFilingListRoutes(router: Router): void {
  router.get('/filing/ws/list/:id', (ctx) => {
    folderRequest(ctx);
    const id = parseId(ctx.params.id, 'list id');
    const recursive = parseFlag(queryValue(ctx.query, 'recursive') ?? 'false', 'recursive');
    const tree = SEED_LIST_TREES.find((t) => t.id === id);
    if (!tree) throw new HttpError(404, 'NOT_FOUND', `No list ${id}`);
    return json(200, listTreeJson(tree, recursive));
  });
}
