// The vector icon fonts' components (each with its glyph map) that the icon of the kit draws.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** One icon font: draws a glyph by name, and can load its font ahead of time. */
export type GlyphFamily = typeof MaterialCommunityIcons;

export interface GlyphFamilies {
  MaterialCommunityIcons: GlyphFamily;
  MaterialIcons: GlyphFamily;
  Ionicons: GlyphFamily;
}
