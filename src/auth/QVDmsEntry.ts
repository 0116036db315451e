// One server of the directory's answer for an e-mail address: its address as the directory gives
// it, and whether the directory marks it authorised.

export class QVDmsEntry {
  /** The server's address, as the directory writes it (it may carry a scheme). */
  url = '';
  authorized = true;

  /** An entry read from one element of the directory's answer; the defaults without one. */
  constructor(json?: unknown) {
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      this._initFromJSON(json as Record<string, unknown>);
    } else {
      this._initNewDMS();
    }
  }

  /**
   * Both members copied as the directory sent them. An address that is not a text is read as the
   * empty text (a number as its digits), so that the screens can always show and clean it.
   */
  _initFromJSON(json: Record<string, unknown>): void {
    const { url, authorized } = json;
    this.url = typeof url === 'string' ? url : typeof url === 'number' ? String(url) : '';
    this.authorized = authorized === undefined ? true : (authorized as boolean);
  }

  _initNewDMS(): void {
    this.url = '';
    this.authorized = true;
  }
}
