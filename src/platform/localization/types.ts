// Device languages and the locale identifier.

export interface Localization {
  /** The device's preferred languages as language tags, first preferred first (may be empty). */
  getPreferredLanguageTags(): string[];
  /** The platform's locale identifier ("fr_FR", "en-GB", ...), or null when it gives none. */
  getLocaleIdentifier(): string | null;
}
