// Test ids of the kit: a component takes one `testID` and names its touchable parts after it, so
// that the browser tests reach each part ("search-bar-clear", "list-item-menu-rename").

/** The id of a part of a component: the component's id, a hyphen and the part's name. */
export function childTestID(testID: string, part: string | number): string {
  return `${testID}-${part}`;
}
