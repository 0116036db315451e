// The stand-in server's in-memory state: a fresh copy of the seed, changed by the requests.
import type {
  DirectoryEntry,
  Seed,
  SeedAccount,
  SeedApiKey,
  SeedDocument,
  SeedFile,
  SeedFolder,
  SeedGroup,
  SeedUser,
} from './seed';
import { SEED } from './seed';
import { FILING_QUEUE_SEED, type SeedQueueDocument } from './filingQueueSeed';

export interface StandInState {
  /** Server release answered as `app.version` of GET /ws/v2/version. */
  serverVersion: string;
  users: SeedUser[];
  groups: SeedGroup[];
  accounts: SeedAccount[];
  /** API key text to its record. */
  apiKeys: Map<string, SeedApiKey>;
  folders: SeedFolder[];
  documents: SeedDocument[];
  files: SeedFile[];
  directory: Record<string, DirectoryEntry[]>;
  /** The documents waiting in the filing queue. */
  filingQueue: SeedQueueDocument[];
  /** Logins that were sent a second-factor code and have not yet given it. */
  pendingSecondFactor: Set<string>;
  /** Logins whose second factor was given; their Basic credentials now reach the other calls. */
  verifiedSecondFactor: Set<string>;
  /** Number of codes sent again by mail, per login. */
  codeMailsSent: Record<string, number>;
  /** Next id handed out for anything created (keys, folders, documents...). */
  nextId: number;
}

export function createState(serverVersion: string, seed: Seed = SEED): StandInState {
  const copy = structuredClone(seed);
  return {
    serverVersion,
    users: copy.users,
    groups: copy.groups,
    accounts: copy.accounts,
    apiKeys: new Map(copy.apiKeys.map((k) => [k.key, k])),
    folders: copy.folders,
    documents: copy.documents,
    files: copy.files,
    directory: copy.directory,
    filingQueue: structuredClone(FILING_QUEUE_SEED),
    pendingSecondFactor: new Set(),
    verifiedSecondFactor: new Set(),
    codeMailsSent: {},
    nextId: 100000,
  };
}

export const takeId = (state: StandInState): number => state.nextId++;

export const findUser = (state: StandInState, idUser: number): SeedUser | undefined =>
  state.users.find((u) => u.idUser === idUser);
