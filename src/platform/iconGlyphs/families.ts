// The three icon fonts the app draws glyphs of.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { GlyphFamilies, GlyphFamily } from './types';

export const glyphFamilies: GlyphFamilies = {
  MaterialCommunityIcons,
  MaterialIcons: MaterialIcons as unknown as GlyphFamily,
  Ionicons: Ionicons as unknown as GlyphFamily,
};
