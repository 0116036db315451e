// Downloads of a URL to a file and multipart uploads of a file, with progress and cancellation.
//
// A download is written to a temporary name beside its destination and moved into place only
// after a complete answer with a 2xx status; on any failure or cancellation the temporary file
// is removed and the destination is left as it was.

export interface TransferProgress {
  /** Bytes received (download) or sent (upload) so far. */
  bytes: number;
  /** Expected total, or null when the other side did not say. */
  totalBytes: number | null;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: TransferProgress) => void;
  /** Aborting it cancels the transfer (the promise then rejects with kind "cancelled"). */
  signal?: AbortSignal;
  /**
   * Milliseconds without a byte arriving after which the download fails with kind "network"
   * (`DOWNLOAD_STALL_TIMEOUT_MS`, 30 s, when not given). Only silence counts: a download whose
   * bytes keep arriving runs as long as it takes.
   */
  stallTimeoutMs?: number;
}

export interface DownloadResult {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  /** Where the file now is (the destination, resolved, in the file layer's form). */
  path: string;
}

export interface UploadOptions {
  /** The file to send (in the app's folders or a handed-in folder). */
  filePath: string;
  /** Form field of the file; "file" when not given. */
  fieldName?: string;
  /** File name sent with the file; the last segment of filePath when not given (ignored on the device, which sends the file's own name). */
  fileName?: string;
  /** Media type of the file; "application/octet-stream" when not given. */
  mimeType?: string;
  /** Other form fields, sent before the file. */
  fields?: Record<string, string>;
  headers?: Record<string, string>;
  method?: 'POST' | 'PUT' | 'PATCH';
  onProgress?: (progress: TransferProgress) => void;
  signal?: AbortSignal;
}

export interface UploadResult {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface FileTransfer {
  /** Rejects with TransferError; a non-2xx answer rejects with kind "status" and its status. */
  download(url: string, destination: string, options?: DownloadOptions): Promise<DownloadResult>;
  upload(url: string, options: UploadOptions): Promise<UploadResult>;
}
