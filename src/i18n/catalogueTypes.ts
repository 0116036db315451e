/** A string catalogue: a flat table from key to text. Keys contain dots but are never nested. */
export type Catalogue = Readonly<Record<string, string>>;

/** The language table: language tag to catalogue, matched exactly (case included). */
export type LanguageTable = Readonly<Record<string, Catalogue>>;
