// Opening a local file in another app: through the system's chooser of apps, or directly in the
// app the system has for its type. Rejects when no app could be asked.
export interface OpenFileOptions {
  /** Let the user choose the app (the system's chooser) instead of the default app. */
  chooser: boolean;
  /** The file's MIME type, which tells the system which apps can open it. */
  mimeType?: string;
  /** The name the file is handed over under, where the platform asks for one. */
  name?: string;
}

export interface FileOpener {
  openFile(uri: string, options: OpenFileOptions): Promise<void>;
}
