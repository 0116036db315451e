// The filing queue: GET /ws/v2/queue lists the documents waiting to be filed, in the order they
// arrived, each as `queueDocument` with its id, its name with extension and its arrival date
// (`dateCreate`, date and time joined by "T"), with their number as `size`. POST /ws/v2/queue/{id}/classify files a waiting document into a folder, with
// its name (the field "fileName ", whose name ends with a blank), its type as a number and its
// metadata values. The queue document becomes a document of the folder, under the name given and
// its own extension, and leaves the queue. An unknown queue document gives 404, a folder that does
// not exist 404, a missing name 400; nothing changes then.
import { readFileSync } from 'node:fs';

import { HttpError, isMultipart, json } from '../http';
import type { Router } from '../router';
import { fixturePath } from './files';
import { folderRequest, parseId, parseName, reachableFolder } from './folderTree';
import { addDocument, fieldText, typeNumber } from './uploads';

/** The field under which the filing sends the document's name. */
export const CLASSIFY_NAME_FIELD = 'fileName ';

/** The arrival date as the queue writes it: local date and time, without zone. */
function queueDate(creationDate: string): string {
  return creationDate.slice(0, 19);
}

export function registerFilingQueueRoutes(router: Router): void {
  router.get('/ws/v2/queue', (ctx) => {
    folderRequest(ctx);
    const documents = ctx.state.filingQueue.map((d) => ({
      queueDocument: {
        id: d.id,
        name: d.extension ? `${d.name}.${d.extension}` : d.name,
        dateCreate: queueDate(d.creationDate),
      },
    }));
    return json(200, { queue: { size: documents.length, documents } });
  });

  router.post('/ws/v2/queue/:id/classify', (ctx) => {
    const request = folderRequest(ctx);
    const idQueue = parseId(ctx.params.id, 'queue document id');
    if (!isMultipart(ctx.body)) {
      throw new HttpError(
        400,
        'INVALID_ARGUMENT_EXCEPTION',
        'A multipart/form-data body is required',
      );
    }
    const { fields } = ctx.body;
    const waiting = ctx.state.filingQueue.find((d) => d.id === idQueue);
    if (!waiting)
      throw new HttpError(404, 'NOT_FOUND', `No document ${idQueue} in the filing queue`);
    const folder = reachableFolder(request, parseId(fieldText(fields, 'idFolder'), 'idFolder'));
    const name = parseName(fieldText(fields, CLASSIFY_NAME_FIELD));
    const typeId = typeNumber(fieldText(fields, 'type') || '0');
    const document = addDocument(ctx.state, {
      folder: folder.idFolder,
      name,
      extension: waiting.extension,
      mimeType: waiting.mimeType,
      data: readFileSync(fixturePath(waiting.file)),
      creator: request.caller.user.idUser,
      typeId,
    });
    ctx.state.filingQueue = ctx.state.filingQueue.filter((d) => d.id !== idQueue);
    return json(200, { idDocument: document.idDocument });
  });
}
