// The system's share sheet: offers a local file to the other apps of the device (mail, messages,
// storage). Resolves once the sheet was offered; the user's choice, or a dismissal, is the
// system's and is not reported. Rejects when no sheet can be offered.
export interface ShareFileOptions {
  /** The file's MIME type, which tells the system which apps can take it. */
  mimeType?: string;
  /** The name the file is handed over under. */
  name?: string;
  /** The sheet's title, where the platform shows one. */
  title?: string;
}

export interface ShareSheet {
  shareFile(uri: string, options?: ShareFileOptions): Promise<void>;
}
