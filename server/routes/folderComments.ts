// A folder's comments: top-level comments and replies mixed, in the order they were written, each
// entry { comment: { uri, id, name, content, author, responseTo, creationDate } }.
import { json } from '../http';
import { userJson } from '../records';
import type { Router } from '../router';
import { findUser } from '../state';
import { folderComments, folderRequest, parseId, reachableFolder } from './folderTree';

export function registerFolderCommentRoutes(router: Router): void {
  router.get('/ws/v2/folder/:id/comments', (ctx) => {
    const request = folderRequest(ctx);
    const folder = reachableFolder(request, parseId(ctx.params.id, 'folder id'));
    const comments = folderComments(ctx.state)
      .filter((c) => c.folder === folder.idFolder)
      .map((c) => {
        const author = findUser(ctx.state, c.author);
        return {
          comment: {
            uri: `${ctx.origin}/ws/v2/comment/${c.id}`,
            id: c.id,
            name: '',
            content: c.content,
            author: author ? userJson(ctx.state, author, ctx.origin) : null,
            responseTo: c.responseTo,
            creationDate: c.creationDate,
          },
        };
      });
    return json(200, { comments });
  });
}
