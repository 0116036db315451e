// Documents: a document's detail (with its metadata values, links, versions and comments), the
// favourite mark, renaming and metadata values (POST with a multipart body), deletion; the filing
// rules in their two shapes (document types up to 6.11.3, filing categories above), a rule's
// value lists and the forms; and the public /shared/ route of files kept on "another server".
import { readFileSync } from 'node:fs';

import { HttpError, isMultipart, json, queryValue } from '../http';
import {
  SEED_FORMS,
  SEED_LISTS,
  SEED_RULES,
  type SeedRule,
  type SeedRuleMetadata,
} from '../filingSeed';
import { storedFileMd5 } from '../digests';
import { documentJson } from '../records';
import type { Router } from '../router';
import { hasFilingCategories } from '../versions';
import type { SeedDocument } from '../seed';
import type { StandInState } from '../state';
import type { RequestContext } from '../types';
import { commentJson, commentsOn } from './comments';
import { fixturePath } from './files';
import { folderRequest, mayReach, parseFlag, parseId, parseName } from './folderTree';
import { removeItems } from './folders';

type Ctx = RequestContext<StandInState>;

/** The document of the path's id that the caller may reach: 404 or 403 otherwise. */
function reachableDocument(ctx: Ctx): SeedDocument {
  // The order decides which error wins: the checks of folderRequest come first, then a malformed
  // id, then 404 for an unknown document, and last 403 for one the caller may not reach.
  const request = folderRequest(ctx);
  const id = parseId(ctx.params.id, 'document id');
  const doc = ctx.state.documents.find((d) => d.idDocument === id);
  if (!doc) throw new HttpError(404, 'NOT_FOUND', `No document ${id}`);
  // Access is judged by the folder that holds the document; a document has no rights of its own
  // here.
  if (!mayReach(request, doc.folder)) {
    throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', `No access to document ${id}`);
  }
  return doc;
}

/**
 * ["Blue", "Green"] becomes "Blue;Green", and plain text passes unchanged. The POST route splits
 * at the same sign, so the two must stay in step.
 */
const valueText = (value: string[] | string): string =>
  Array.isArray(value) ? value.join(';') : value;

/**
 * Makes no access check itself, so the caller must pass a document that has been through
 * reachableDocument. Linked ids without a current document are left out of the links. Missing
 * metadata, links or versions give empty lists, and a version without a rendition gets a null
 * thumbnail address.
 */
export function documentDetailJson(state: StandInState, doc: SeedDocument, origin: string) {
  // Built once and used twice: as the document itself and as the base of each version, which
  // overrides its revision, numbers, date, file, digest and thumbnail. A field added to
  // documentJson therefore shows up in the versions too, with the current document's value.
  const document = documentJson(state, doc, origin);
  return {
    document,
    metadatas: (doc.metadatas ?? []).map((m) => ({
      metadata: {
        idMetadata: m.idMetadata,
        value: valueText(m.multiValue),
        multiValue: m.multiValue,
      },
    })),
    links: (doc.links ?? [])
      .map((id) => state.documents.find((d) => d.idDocument === id))
      .filter((d) => d !== undefined)
      .map((d) => ({
        link: { documentID: d.idDocument, documentName: d.name, 'mime-type': d.mimeType },
      })),
    versions: (doc.versions ?? []).map((v) => ({
      document: {
        ...document,
        revisionId: v.revisionId,
        majorVersion: v.majorVersion,
        minorVersion: v.minorVersion,
        modificationDate: v.modificationDate,
        fileUri: `${origin}/files/${v.file}`,
        md5: storedFileMd5(state, v.file),
        thumbUri: v.rendition ? `${origin}/files/${v.rendition}` : null,
      },
    })),
    comments: commentsOn(state, 'document', doc.idDocument).map((c) => ({
      comment: commentJson(state, c, origin),
    })),
  };
}

/**
 * Shared by both shapes of the filing rules, which keeps their metadata the same. Keys for default
 * values and lists are left out when the seed has none, while a missing parent is written as an
 * empty string. Arrays are copied so that the answer does not share them with the seed.
 */
function metadataJson(m: SeedRuleMetadata, origin: string) {
  // An idList that matches no seeded list still appears in the answer, but without the "list"
  // object.
  const list = m.idList === undefined ? undefined : SEED_LISTS.find((l) => l.id === m.idList);
  return {
    id: m.id,
    uri: `${origin}/ws/v2/metadata/${m.id}`,
    name: m.name,
    type: m.type,
    mandatory: m.mandatory,
    multiple: m.multiple,
    autoincrement: '',
    addNewValue: m.addNewValue === true,
    ...(m.defaultValues ? { defaultValues: [...m.defaultValues] } : {}),
    ...(m.idList !== undefined ? { idList: m.idList } : {}),
    ...(list ? { list: { id: list.id, values: [...list.values] } } : {}),
    parentMetadata: m.parentMetadata ?? '',
  };
}

/**
 * Wraps each metadata entry in an object of its own under "metadatas". The route for one type and
 * the route for all types both use this shape.
 */
function documentTypeJson(rule: SeedRule, origin: string) {
  return {
    uri: `${origin}/ws/v2/document/type/${rule.id}`,
    id: rule.id,
    name: rule.name,
    metadatas: rule.metadatas.map((m) => ({ metadata: metadataJson(m, origin) })),
    rule: rule.rule,
    creationDate: rule.creationDate,
    author: { idUser: 1002, name: 'Admin' },
    permissions: ['READ', 'WRITE'],
    canModify: true,
  };
}

/**
 * Lists the metadata entries directly under "metadata", without the wrapper of documentTypeJson,
 * and carries the rule's own type in place of the address, author and permissions.
 */
function filingCategoryJson(rule: SeedRule, origin: string) {
  return {
    id: rule.id,
    name: rule.name,
    type: rule.type,
    metadata: rule.metadatas.map((m) => metadataJson(m, origin)),
    rule: rule.rule,
    creationDate: rule.creationDate,
  };
}

/** The metadata values of a multipart body ("metadatas[<id>]"), several values joined by ";". */
function metadataFields(fields: Record<string, string | string[]>): Map<number, string> {
  const values = new Map<number, string>();
  for (const [name, value] of Object.entries(fields)) {
    // The pattern must match the whole name: "metadatas[12]" gives id 12, while "metadatas[]",
    // "metadatas[12][0]" and the field "name" are passed over without an error.
    const match = /^metadatas\[(\d+)\]$/.exec(name);
    // When a field is repeated, its first value counts. The text stays joined here and is split
    // when it is stored.
    if (match) values.set(Number(match[1]), Array.isArray(value) ? value[0] : value);
  }
  return values;
}

export function registerDocumentRoutes(router: Router): void {
  // Before "/ws/v2/document/:id", which would take "types" for an id.
  router.get('/ws/v2/document/types', (ctx) => {
    // Called for its checks alone; the result is not needed, since the rules are the same for each
    // caller.
    folderRequest(ctx);
    return json(200, { types: SEED_RULES.map((r) => ({ type: documentTypeJson(r, ctx.origin) })) });
  });

  router.get('/ws/v2/document/type/:id', (ctx) => {
    folderRequest(ctx);
    const rule = SEED_RULES.find((r) => r.id === parseId(ctx.params.id, 'document type id'));
    if (!rule) throw new HttpError(404, 'NOT_FOUND', 'No such document type');
    return json(200, { type: documentTypeJson(rule, ctx.origin) });
  });

  router.get('/ws/v2/document/list/:id', (ctx) => {
    folderRequest(ctx);
    const list = SEED_LISTS.find((l) => l.id === parseId(ctx.params.id, 'list id'));
    if (!list) throw new HttpError(404, 'NOT_FOUND', 'No such list');
    return json(200, { id: list.id, values: [...list.values] });
  });

  router.get('/ws/v2/document/:id', (ctx) =>
    json(200, documentDetailJson(ctx.state, reachableDocument(ctx), ctx.origin)),
  );

  router.post('/ws/v2/document/:id', (ctx) => {
    const doc = reachableDocument(ctx);
    const favorite = queryValue(ctx.query, 'favorite');
    // A body that is not multipart counts as having no fields, so the favourite mark can be
    // changed through the query alone.
    const fields = isMultipart(ctx.body) ? ctx.body.fields : {};
    const rawName = fields.name;
    const values = metadataFields(fields);
    // Only absent input counts as nothing to change. An empty name field is present, so it passes
    // here and is left to parseName.
    if (favorite === undefined && rawName === undefined && values.size === 0) {
      throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'Nothing to change');
    }
    // Check everything before changing anything.
    const newFavorite = favorite === undefined ? undefined : parseFlag(favorite, 'favorite');
    // A repeated name field is read by its first value, as metadataFields does.
    const newName =
      rawName === undefined ? undefined : parseName(Array.isArray(rawName) ? rawName[0] : rawName);
    // Compared with undefined and not by truth, because false is a valid new mark: favorite=false
    // must clear it.
    if (newFavorite !== undefined) doc.favorite = newFavorite;
    if (newName !== undefined) doc.name = newName;
    if (values.size > 0) {
      // The map starts with the stored entries, so ids that were not sent are kept. Setting a
      // known id keeps its position and a new id goes to the end: stored 11, 12 and sent 12, 13
      // give 11, 12, 13.
      const kept = new Map((doc.metadatas ?? []).map((m) => [m.idMetadata, m]));
      for (const [idMetadata, text] of values) {
        // "Red;Blue" is stored as ["Red", "Blue"] and "1" as ["1"]. Empty text is tested first,
        // because splitting it would give a list with one empty value; the entry stays, with an
        // empty string.
        kept.set(idMetadata, { idMetadata, multiValue: text === '' ? '' : text.split(';') });
      }
      doc.metadatas = [...kept.values()];
    }
    doc.modificationDate = new Date().toISOString();
    return json(200, { document: documentJson(ctx.state, doc, ctx.origin) });
  });

  // A new version of the document: the file of the form part "upload-file".
  router.put('/ws/v2/document/:id', (ctx) => {
    const doc = reachableDocument(ctx);
    const part = isMultipart(ctx.body)
      ? ctx.body.files.find((file) => file.field === 'upload-file')
      : undefined;
    // A part that is there but carries no data is refused like a missing one, before any file is
    // stored.
    if (!part?.data) {
      throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'The form holds no "upload-file"');
    }
    // The time alone could repeat within a millisecond. The count of files grows with each push,
    // so a second upload in that millisecond gets another name. The extension stays the document's
    // own, whatever the uploaded file is called.
    const name = `${doc.idDocument}-v${Date.now()}-${ctx.state.files.length}.${doc.extension}`;
    // A PDF document keeps its content type even if the client labels the part differently; other
    // documents take the type sent with the part.
    const contentType = doc.extension === 'pdf' ? 'application/pdf' : part.contentType;
    ctx.state.files.push({ name, contentType, data: new Uint8Array(part.data) });
    // The routes that serve files find the content by this name, so it must equal the name of the
    // entry just added.
    doc.file = name;
    doc.modificationDate = new Date().toISOString();
    return json(200, { document: documentJson(ctx.state, doc, ctx.origin) });
  });

  router.delete('/ws/v2/document/:id', (ctx) => {
    const doc = reachableDocument(ctx);
    const noRecycleBin = parseFlag(queryValue(ctx.query, 'noRecycleBin'), 'noRecycleBin');
    // The flag is turned round: noRecycleBin=false passes true, and noRecycleBin=true passes
    // false.
    removeItems(ctx.state, [], [doc], !noRecycleBin);
    return { status: 204, body: '' };
  });

  router.get('/filingCategories/ws/filingCategories', (ctx) => {
    folderRequest(ctx);
    // Only versions above 6.11.3 have this route, while the document types answer for every
    // version. The check comes after folderRequest, so a refused caller gets that refusal first.
    if (!hasFilingCategories(ctx.state.serverVersion)) {
      throw new HttpError(404, 'NOT_FOUND', 'No filing categories before 6.11.3');
    }
    // Without the parameter the page holds 1000 rules. Text such as "abc" gives NaN, and that,
    // zero and negative numbers also fall back to 1000 when the list is cut below.
    const perPage = Number(queryValue(ctx.query, 'itemsPerPage') ?? '1000');
    // Sorting works in place, so a copy is sorted; otherwise the seed's order would change for the
    // document types as well.
    const rules = [...SEED_RULES].sort((a, b) => a.name.localeCompare(b.name));
    if (queryValue(ctx.query, 'direction') === 'DESC') rules.reverse();
    return json(200, {
      results: rules
        .slice(0, Number.isFinite(perPage) && perPage > 0 ? perPage : 1000)
        .map((r) => ({ filingCategory: filingCategoryJson(r, ctx.origin) })),
    });
  });

  router.get('/form/ws/form', (ctx) => {
    folderRequest(ctx);
    return json(
      200,
      SEED_FORMS.map((f) => ({ ...f })),
    );
  });

  // A file of "another server": public, no key asked for and none expected.
  router.get(
    '/shared/:name',
    (ctx) => {
      // The document must be marked with a fileHost. A stored file whose document has none answers
      // 404 here, although /files/ serves it to a caller with a key.
      const doc = ctx.state.documents.find((d) => d.fileHost && d.file === ctx.params.name);
      const file = doc && ctx.state.files.find((f) => f.name === doc.file);
      if (!file) throw new HttpError(404, 'NOT_FOUND', 'No such file');
      // Content held in memory, such as an uploaded version, comes first; a seeded file without
      // data is read from the fixtures.
      return {
        status: 200,
        body: file.data ? Buffer.from(file.data) : readFileSync(fixturePath(file.name)),
        headers: {
          'Content-Type': file.contentType,
          'Cross-Origin-Resource-Policy': 'cross-origin',
        },
      };
    },
    { application: false, credentials: false },
  );
}
