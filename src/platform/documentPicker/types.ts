// The device's document picker: the user chooses one or several files, and the picker makes a copy
// of each in the app's cache folder. The app reads and sends the copy, never the picker's own
// address (on Android a content address that may stop being readable once the picker is gone),
// and deletes the copy once it is done with it.

export interface PickedDocument {
  /** The file's name with its extension, as the picker shows it. */
  name: string;
  /** The MIME type the picker gives ("application/octet-stream" when it gives none). */
  mimeType: string;
  /** Size in bytes, or null when the picker does not say. */
  size: number | null;
  /** Where the picker itself names the file; for display only, never read. */
  sourceUri: string;
  /** The copy in the app's cache folder: the file the app reads, sends and then deletes. */
  copyPath: string;
}

export type PickDocumentsResult = { canceled: true } | { canceled: false; files: PickedDocument[] };

export interface PickDocumentsOptions {
  /** Several files at once (one unless given). */
  multiple?: boolean;
  /** The MIME types offered; "*\/*" or none offers every file. */
  types?: readonly string[];
}

export interface DocumentPicker {
  /**
   * Opens the picker. A closed picker gives `{ canceled: true }`; a failure to open it or to make
   * the copies rejects (copies already made are deleted first).
   */
  pick(options?: PickDocumentsOptions): Promise<PickDocumentsResult>;
  /** Whether a path is a copy that this picker made. */
  isPickerCopy(path: string): boolean;
  /** Deletes a copy that this picker made; any other path is left alone. Missing is fine. */
  deleteCopy(path: string): Promise<void>;
}
