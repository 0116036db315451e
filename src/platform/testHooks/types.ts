// Hooks that the browser tests call on a test build (window.__qvTest).

export interface QVTestHooks {
  sql(dbName: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** A file in the app's cache folder. */
  writeFile(name: string, text: string): Promise<void>;
  readFile(name: string): Promise<string | null>;
  setSecureItem(key: string, value: string, storeName?: string): Promise<void>;
  getSecureItem(key: string, storeName?: string): Promise<string | null>;
  /**
   * Makes the page look hidden or visible to the app (document.visibilityState and its
   * "visibilitychange" event), as another tab or a minimised window would: the app-state layer
   * reports "background" and "active".
   */
  setPageVisibility(state: 'hidden' | 'visible'): Promise<void>;
  /**
   * Hands files over as another app would on Android (the launch property `mFilesToClassify`,
   * one JSON text per file): the app shows the destination chooser to file them.
   */
  handOverFiles(files: { path: string; name: string; extension: string }[]): Promise<void>;
  /**
   * Added by the app once its store and navigation are up (`addTestHooks`): opens a route of the
   * screen in front's stack, as a screen of a later part of the app would.
   */
  openRoute?(name: string, params?: object): Promise<void>;
  /**
   * Added by the app: the time-out of the requests of clients made from then on, in milliseconds
   * (0 gives back the default), as the app's own tests shorten it.
   */
  setRequestTimeout?(ms: number): Promise<void>;
  /** Added by the app: how many photos the add-documents wizard's camera page holds. */
  cameraPhotoCount?(): Promise<number>;
  /** Added by the app: loads a document's detail into the document slice; gives the answer. */
  loadDocumentDetail?(idDocument: number): Promise<unknown>;
  /**
   * Added by the app: makes a file of `size` bytes in the cache folder for each entry and submits
   * its upload into the folder as the add-documents wizard will; gives the transfers' ids.
   */
  queueUploads?(files: QVTestUpload[], destination?: QVTestFolder): Promise<string[]>;
  /**
   * Added by the app: submits the download of each document for offline use, as the document
   * action sheet does (an offline record of its own, not stored); gives the transfers' ids.
   */
  queueDownloads?(documents: QVTestDownload[]): Promise<string[]>;
  /** Added by the app: the transfers the store lists, with their status, in list order. */
  listedTransfers?(): Promise<{ idTransfer: string; statusTransfer: string }[]>;
  /**
   * Added by the app: assigns a new task on a document as the assign screen does (the recipients,
   * the strategy, the day of the deadline as year-month-day, the action); gives the assignment
   * slice's outcome.
   */
  assignTask?(order: QVTestAssignment): Promise<{ isSuccess: boolean; isFailure: boolean }>;
  /**
   * Added by the app: one post of a task's execution, as the step screens write it into the last
   * answer of that task's execution; gives the answer and what it asks next.
   */
  executeTaskStep?(idTask: number, step: QVTestExecutionStep): Promise<QVTestExecutionAnswer>;
}

/** The destination folder of uploads, as the add-documents wizard names it. */
export interface QVTestFolder {
  idFolder: number;
  name: string;
}

/** One upload that a browser test queues. */
export interface QVTestUpload {
  /** The file's name with its extension. */
  name: string;
  size: number;
  idParentFolder: number;
  mimeType?: string;
  /** A file of the cache folder, named as `writeFile` names it, sent instead of a new one. */
  path?: string;
}

/** One document that a browser test downloads for offline use. */
export interface QVTestDownload {
  idDocument: number;
  /** The base name, without extension. */
  name: string;
  extension: string;
  revisionId: number;
}

export interface QVTestAssignment {
  recipients: { type: 'user' | 'group'; id: number }[];
  everyRecipient: boolean;
  day: string;
  idDocument: number;
  actionName: string;
}

/** One step of an execution: its start with the decision, or the input of one question. */
export type QVTestExecutionStep =
  | { start: 'DONE' | 'REJECT' }
  | { comment: string }
  | { links: number[] }
  /** The metadata values by metadata id. */
  | { metadata: Record<string, string> }
  /** Kind "ALL": the actor chosen for each next task, by task id. */
  | { actors: Record<string, number> }
  /** Kind "ONE": the next task chosen and its actor. */
  | { oneActor: { idTask: number | string; idUser: number | null } };

export interface QVTestExecutionAnswer {
  answer: unknown;
  question: unknown;
}

/** The hooks the app adds itself to a test build's hooks. */
export type QVAppTestHooks = Partial<
  Pick<
    QVTestHooks,
    | 'openRoute'
    | 'setRequestTimeout'
    | 'cameraPhotoCount'
    | 'loadDocumentDetail'
    | 'queueUploads'
    | 'queueDownloads'
    | 'listedTransfers'
    | 'assignTask'
    | 'executeTaskStep'
  >
>;

declare global {
  interface Window {
    __qvTest?: QVTestHooks;
  }
}
