// The folder slice's rebuilds, measured on Node: a folder of 50 items beside one of 20,000, each
// step the median of several runs after a warm-up, with the ratio of the two. The steps are those
// a user causes without a request: the load's first build (raw and shown lists), a change of sort,
// a change of filter, a name search, the rebuild on return to a folder, and the equality check of
// the favourites' write-back. `npm run bench` runs it after the start-up figure; alone:
//   npx tsx --tsconfig server/tsconfig.json bench/folderState.ts [--runs N]
// (that tsconfig points the app's platform layers at their Node side, as Jest does).
import type { UnknownAction } from '@reduxjs/toolkit';

import { foldersReducers, initialFoldersState, type FoldersState } from '@/browse/foldersReducers';
import { QVFilterContentModel, QVSortOptionModel } from '@/browse/models';
import { OPTIONS_SORT_ACTION_SHEET } from '@/core/config/constants';

import { bigFolderContent } from '../server/seed';

const ID = 40;

const listings = new Map<number, ReturnType<typeof makeListing>>();

/** A listing of `size` items as the server sends it (made once per size; rebuilds never change it). */
function listingOf(size: number) {
  let listing = listings.get(size);
  if (!listing) {
    listing = makeListing(size);
    listings.set(size, listing);
  }
  return listing;
}

/** One item in ten a folder, the rest documents of every kind. */
function makeListing(size: number) {
  const content = bigFolderContent();
  const folderCount = Math.max(1, Math.round(size / 10));
  return {
    folders: content.folders.slice(0, folderCount).map((f) => ({
      folder: {
        idFolder: f.idFolder,
        name: f.name,
        creationDate: f.creationDate,
        modificationDate: f.modificationDate,
        favorite: f.favorite,
        comments: f.comments,
        path: '/Big folder',
        permissions: ['READ'],
      },
    })),
    documents: content.documents.slice(0, size - folderCount).map((d) => ({
      document: {
        idDocument: d.idDocument,
        name: d.name,
        extension: d.extension,
        mimeType: d.mimeType,
        creationDate: d.creationDate,
        modificationDate: d.modificationDate,
        favorite: d.favorite,
        comments: d.comments,
      },
    })),
    permissions: ['READ', 'WRITE', 'DELETE'],
  };
}

const byModificationDescending = [
  new QVSortOptionModel(false, true, 'name', OPTIONS_SORT_ACTION_SHEET.BY_NAME),
  new QVSortOptionModel(true, false, 'modified', OPTIONS_SORT_ACTION_SHEET.BY_DATE_MODIFICATION),
];
const picturesAndPdf = (() => {
  const filter = new QVFilterContentModel();
  for (const chip of filter.listChips) chip.isSelected = ['image', 'pdf'].includes(chip.extension);
  return filter;
})();

interface Step {
  name: string;
  /** The state the step starts from, and the action it measures. */
  prepare(size: number): { state: FoldersState; action: UnknownAction };
}

const loaded = (size: number) =>
  foldersReducers(initialFoldersState(), {
    type: 'EXPLORE_FOLDER_SUCCESS',
    idFolder: ID,
    folders: listingOf(size),
  });

const STEPS: Step[] = [
  {
    name: 'load: raw and shown lists',
    prepare: (size) => ({
      state: initialFoldersState(),
      action: { type: 'EXPLORE_FOLDER_SUCCESS', idFolder: ID, folders: listingOf(size) },
    }),
  },
  {
    name: 'sort change (modified, newest first)',
    prepare: (size) => ({
      state: loaded(size),
      action: { type: 'UPDATE_DATA_SORT_CONTENT', idFolder: ID, data: byModificationDescending },
    }),
  },
  {
    name: 'filter change (pictures and PDF)',
    prepare: (size) => ({
      state: loaded(size),
      action: { type: 'UPDATE_DATA_FILTER_CONTENT', idFolder: ID, data: picturesAndPdf },
    }),
  },
  {
    name: 'name search',
    prepare: (size) => ({
      state: loaded(size),
      action: { type: 'SEARCH_ELEMENTS_BROWSER', idFolder: ID, queryShearch: 'budget' },
    }),
  },
  {
    name: 'rebuild on return (stored filter and sort)',
    prepare: (size) => {
      const state = loaded(size);
      return {
        state,
        action: {
          type: 'UPDATE_LIST_FOLDER',
          idFolder: ID,
          dataFilter: state.dataFilterContent,
          dataSort: state.dataSortContent,
        },
      };
    },
  },
  {
    name: 'write-back check of an unchanged list',
    prepare: (size) => {
      const state = loaded(size);
      const raw = state.allListFolders[ID];
      return {
        state,
        action: {
          type: 'RESTORE_LIST_FOLDERS_MAP',
          idFolder: ID,
          folders: { ...raw, documents: [...raw.documents], folders: [...raw.folders] },
        },
      };
    },
  },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function measure(step: Step, size: number, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const { state, action } = step.prepare(size);
    const start = performance.now();
    foldersReducers(state, action);
    const took = performance.now() - start;
    if (i >= 2) times.push(took);
  }
  return median(times);
}

export function runFolderStateBench(runs = 15): void {
  const SMALL = 50;
  const LARGE = 20_000;
  console.log('');
  console.log(
    `Folder slice rebuilds, script time on Node (median of ${runs} runs after 2 warm-ups):`,
  );
  console.log(
    `  ${'step'.padEnd(44)}${`${SMALL} items`.padStart(12)}${`${LARGE} items`.padStart(14)}${'ratio'.padStart(9)}`,
  );
  for (const step of STEPS) {
    const small = measure(step, SMALL, runs);
    const large = measure(step, LARGE, runs);
    console.log(
      `  ${step.name.padEnd(44)}${`${small.toFixed(2)} ms`.padStart(12)}${`${large.toFixed(1)} ms`.padStart(14)}${(large / small).toFixed(0).padStart(9)}`,
    );
  }
}

if (require.main === module) {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 15;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a positive integer');
  runFolderStateBench(runs);
}
