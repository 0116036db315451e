// Message digests: the md5 that the server gives for a document's file, made a piece at a time
// so that a large file is never held whole.

/** An md5 being made: the bytes given in order, then the digest once. */
export interface Md5Hash {
  update(bytes: Uint8Array): void;
  /** The md5 of every byte given, in lower-case hex. */
  digest(): string;
}

export interface DigestLayer {
  /** A new md5 (the hash code loads on the first call). */
  md5(): Promise<Md5Hash>;
}
