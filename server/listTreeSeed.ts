// The value lists of the filing area, with their levels: each entry has a name and, a level down,
// a sub-list of entries of the same kind. Sub-list metadata choose under their parent's value.

export interface SeedListEntry {
  name: string;
  sublist?: { values: SeedListEntry[] };
}

export interface SeedListTree {
  id: number;
  values: SeedListEntry[];
}

const level = (names: Record<string, string[] | null>): SeedListEntry[] =>
  Object.entries(names).map(([name, below]) =>
    below ? { name, sublist: { values: below.map((n) => ({ name: n })) } } : { name },
  );

export const SEED_LIST_TREES: readonly SeedListTree[] = Object.freeze([
  {
    id: 51,
    values: [
      {
        name: 'France',
        sublist: {
          values: [
            { name: 'Lyon', sublist: { values: level({ 'Part-Dieu': null, Confluence: null }) } },
            { name: 'Paris', sublist: { values: level({ Marais: null, Montmartre: null }) } },
          ],
        },
      },
      { name: 'Italy', sublist: { values: level({ Milan: null, Rome: null, Turin: null }) } },
      { name: 'Spain', sublist: { values: [] } },
    ],
  },
]);

/** A list as the filing area sends it; without `recursive` the entries lose their levels. */
export function listTreeJson(tree: SeedListTree, recursive: boolean): SeedListTree {
  const copy = structuredClone(tree);
  if (!recursive) copy.values = copy.values.map((entry) => ({ name: entry.name }));
  return copy;
}
