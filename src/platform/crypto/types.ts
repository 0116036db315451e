// The platform's cryptographic random source.

export interface SecureRandom {
  /** Fills the array with cryptographically secure random bytes (at most 65536 per call). */
  getRandomValues(array: Uint8Array<ArrayBuffer>): void;
}
