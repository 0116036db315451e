// Files that another app hands over to this one, in the form the app's native part gives them on
// Android: the launch property `mFilesToClassify`, a list of JSON texts (one file record each) or
// one JSON text holding a list of records. A record has `path`, `name` (without extension) and
// `extension`. The iOS share extension delivers through its URL scheme instead (linking layer).

/** The launch property as given: a list of JSON texts, one JSON text, or none. */
export type QVLaunchFiles = string | readonly string[] | null;

export interface QVSharedFileRecord {
  path: string;
  name: string;
  extension: string;
}

export interface SharedFilesSubscription {
  remove(): void;
}

export interface SharedFilesLayer {
  /** The launch property of the files handed over, or none. */
  getLaunchFiles(): QVLaunchFiles;
  /** Called whenever another app hands files over while this one runs. */
  addListener(listener: () => void): SharedFilesSubscription;
  /** Forgets the handed-over files once they are filed or dropped. */
  clearLaunchFiles(): void;
  /**
   * Leaves the app after the user dropped the handed-over files: the app ends on Android (true);
   * elsewhere nothing happens (false) and the app goes on to its signed-in screens.
   */
  exitAfterExternalFiling(): boolean;
}
