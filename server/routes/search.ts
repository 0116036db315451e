// Search: GET /ws/v2/search/<keyword> (the keyword is one path segment, read decoded, so "/", "?"
// and "#" arrive as typed) finds the folders and documents whose name or description holds it;
// GET /ws/v2/search takes the criteria as query parameters (name, description, content, the
// creation and modification days, documentType, owner, includeFolders). Texts match as
// case-insensitive substrings (content: name or description); days are inclusive bounds. Both
// answer every result at once, in the shape of a folder listing.
import { HttpError, json, queryValue } from '../http';
import type { Router } from '../router';
import type { SeedDocument, SeedFolder } from '../seed';
import type { RequestContext } from '../types';
import type { StandInState } from '../state';
import { folderRequest, listingJson, mayReach, parseId } from './folderTree';

/**
 * Both sides are lower-cased first, so "REPORT" finds "Annual report". An empty part is held by
 * any text, which is why the criteria search turns empty parameters into undefined before they get
 * here.
 */
const holds = (text: string, part: string): boolean =>
  text.toLowerCase().includes(part.toLowerCase());

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing or empty parameter gives undefined, which inRange takes as no bound on that side.
 * Other text must have the fixed-width yyyy-mm-dd shape, since the bounds are compared as plain
 * strings and that order matches date order only with leading zeros.
 */
function day(query: Record<string, string | string[]>, name: string): string | undefined {
  const value = queryValue(query, name);
  if (value === undefined || value === '') return undefined;
  if (!DAY.test(value)) {
    throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', `${name} must be a day (yyyy-mm-dd)`);
  }
  return value;
}

/**
 * Cutting off the time keeps the upper bound inclusive: "2024-03-05T18:00:00.000Z" becomes
 * "2024-03-05", which is <= a bound of "2024-03-05", while the full string would sort after it and
 * be left out.
 */
const dayOf = (iso: string): string => iso.slice(0, 10);
const inRange = (iso: string, after?: string, before?: string): boolean =>
  (after === undefined || dayOf(iso) >= after) && (before === undefined || dayOf(iso) <= before);

type Item = (SeedFolder | SeedDocument) & { name: string; description: string };

function answer(
  ctx: RequestContext<StandInState>,
  folderTest: ((f: SeedFolder) => boolean) | null,
  documentTest: (d: SeedDocument) => boolean,
) {
  const request = folderRequest(ctx);
  // A null folderTest leaves folders out altogether. A folder whose parent is null is skipped even
  // when it matches; a document is judged by whether the caller may reach the folder holding it.
  const folders = folderTest
    ? ctx.state.folders.filter(
        (f) => f.parent !== null && mayReach(request, f.idFolder) && folderTest(f),
      )
    : [];
  const documents = ctx.state.documents.filter(
    (d) => mayReach(request, d.folder) && documentTest(d),
  );
  return json(200, listingJson(request.index, folders, documents, ctx.origin));
}

export function registerSearchRoutes(router: Router): void {
  router.get('/ws/v2/search/:keyword', (ctx) => {
    const keyword = ctx.params.keyword ?? '';
    const matches = (item: Item) => holds(item.name, keyword) || holds(item.description, keyword);
    return answer(ctx, matches, matches);
  });

  router.get('/ws/v2/search', (ctx) => {
    const { query } = ctx;
    const text = (name: string) => {
      const value = queryValue(query, name);
      return value === undefined || value === '' ? undefined : value;
    };
    const name = text('name');
    const description = text('description');
    const content = text('content');
    const createAfter = day(query, 'createAfter');
    const createBefore = day(query, 'createBefore');
    const modifyAfter = day(query, 'modifyAfter');
    const modifyBefore = day(query, 'modifyBefore');
    const documentType = text('documentType');
    const type = documentType === undefined ? undefined : parseId(documentType, 'documentType');
    const ownerText = text('owner');
    const owner = ownerText === undefined ? undefined : parseId(ownerText, 'owner');
    const includeFolders = queryValue(query, 'includeFolders') === 'true';

    // Criteria that are given must all hold; an undefined one passes. Only content accepts either
    // of two fields.
    const textsMatch = (item: Item) =>
      (name === undefined || holds(item.name, name)) &&
      (description === undefined || holds(item.description, description)) &&
      (content === undefined || holds(item.name, content) || holds(item.description, content)) &&
      inRange(item.creationDate, createAfter, createBefore) &&
      inRange(item.modificationDate, modifyAfter, modifyBefore);
    // Type and owner are tested on documents alone, so giving either one drops folders:
    // includeFolders=true with an owner answers documents only, rather than folders that were
    // never checked against that owner.
    const folderTest =
      includeFolders && type === undefined && owner === undefined ? textsMatch : null;
    return answer(
      ctx,
      folderTest,
      (d) =>
        textsMatch(d) &&
        (type === undefined || d.typeId === type) &&
        (owner === undefined || d.creator === owner),
    );
  });
}
