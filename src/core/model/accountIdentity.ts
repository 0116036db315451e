// Where an account lives: its server and its port. Two servers on one host answer on different
// ports, so an account is its server, its port and its server user together; stored rows are
// matched on all three, and documents of the two never share a cache folder.
//
// Stored rows keep their server and port texts as they were written. A port given as decimal
// digits is compared by its value ("08080" and "8080" reach the same server); any other text is
// compared as it stands.

/** What names an account's server: the server text and the port text, as stored. */
export interface QVServerPlace {
  server: unknown;
  port: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The port in the form two places are compared by: digits by their value, other texts as given. */
export function portKey(port: unknown): string {
  const text = textOf(port);
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

/** Whether two places are the same server: equal server texts and the same port. */
export function sameServerPlace(a: QVServerPlace, b: QVServerPlace): boolean {
  return textOf(a.server) === textOf(b.server) && portKey(a.port) === portKey(b.port);
}

/** "server:port", an IPv6 address between brackets ("[::1]:8080"). */
export function serverWithPort(place: QVServerPlace): string {
  const server = textOf(place.server);
  const host = server.includes(':') && !server.startsWith('[') ? `[${server}]` : server;
  return `${host}:${textOf(place.port)}`;
}

/**
 * For each account of a list, whether its port must be shown: another account of the list has the
 * same server on another port, and the two could not be told apart without it.
 */
export function portsToShow(places: readonly QVServerPlace[]): boolean[] {
  return places.map((place) =>
    places.some(
      (other) =>
        textOf(other.server) === textOf(place.server) &&
        portKey(other.port) !== portKey(place.port),
    ),
  );
}

/** The server line of each account of a list: the server, with its port where `portsToShow` says. */
export function serverLabels(places: readonly QVServerPlace[]): string[] {
  const shown = portsToShow(places);
  return places.map((place, index) =>
    shown[index] ? serverWithPort(place) : textOf(place.server),
  );
}
