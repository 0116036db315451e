/** A file handed over by another app, to be filed. */
export class QVFileToClassify {
  /** The file's address. */
  path: string;
  /** The file name without its extension. */
  name: string;
  /** The text after the last "." of the file name. */
  extension: string;
  /** The MIME type of the extension. */
  mime: string;

  constructor(path: string, name: string, extension: string, mime: string) {
    this.path = path;
    this.name = name;
    this.extension = extension;
    this.mime = mime;
  }
}
