// Draws an icon of the registry: a glyph of one of the vector icon fonts, or a bundled or remote
// image. Callers size and tint it either through the props or through an image style
// (`{ width, height, tintColor }`), as they would style an image.
import React from 'react';
import {
  Image,
  type ColorValue,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loadGlyphFamilies, useGlyphFamilies, type GlyphFamilies } from '@/platform/iconGlyphs';

import type { QVIconSource } from '@/core/util/QVAssets';

export type QVIconStyle = StyleProp<ImageStyle | TextStyle | ViewStyle>;

export interface QVIconProps {
  /** The icon; nothing is drawn but an empty box of the size when it is missing. */
  source?: QVIconSource | null;
  /** Width and height of the icon (24 by default); a `width`/`height` of `style` wins. */
  size?: number;
  /** Colour of a glyph, tint of an image; `tintColor` or `color` of `style` wins. */
  tintColor?: string;
  /** How an image fits its box ("contain" by default). */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: QVIconStyle;
  testID?: string;
}

type AnyStyle = ImageStyle & TextStyle & ViewStyle;

/**
 * Loads the three icon fonts ahead of time. A glyph also loads its font by itself when first drawn
 * (and draws nothing until then); loading them at start-up avoids that first empty frame.
 */
export async function loadIconFonts(): Promise<void> {
  const families = await loadGlyphFamilies();
  await Promise.all(Object.values(families).map((family) => family.loadFont()));
}

/** Whether the value is a glyph of one of the icon fonts. */
export function isGlyphSource(
  source: QVIconSource | null | undefined,
): source is Extract<QVIconSource, { family: string }> {
  return source != null && 'family' in source;
}

function QVGlyph({
  family,
  name,
  size,
  color,
}: {
  family: keyof GlyphFamilies;
  name: string;
  size: number;
  color: ColorValue | undefined;
}): React.JSX.Element | null {
  const families = useGlyphFamilies();
  if (families === null) return null;
  const Glyph = families[family] ?? families.MaterialCommunityIcons;
  return (
    <Glyph
      // The glyph is a character of an icon font: no screen reader may read it out. A button
      // that holds an icon only is named by its own label.
      aria-hidden
      importantForAccessibility="no"
      accessibilityElementsHidden
      // The registry's names are checked by its own tests; the font types list every name.
      name={name as never}
      size={size}
      color={color}
      style={styles.glyph}
    />
  );
}

export function QVIcon({
  source = null,
  size = 24,
  tintColor,
  resizeMode = 'contain',
  style,
  testID,
}: QVIconProps): React.JSX.Element {
  const flat = (StyleSheet.flatten(style) ?? {}) as AnyStyle;
  const { width, height, tintColor: styleTint, color: styleColor, ...rest } = flat;
  const boxWidth = typeof width === 'number' ? width : size;
  const boxHeight = typeof height === 'number' ? height : size;
  const color = (styleTint as string | undefined) ?? styleColor ?? tintColor;

  if (isGlyphSource(source)) {
    const glyphSize = Math.min(boxWidth, boxHeight);
    return (
      <View
        testID={testID}
        style={[styles.box, rest as ViewStyle, { width: boxWidth, height: boxHeight }]}
      >
        <QVGlyph family={source.family} name={source.name} size={glyphSize} color={color} />
      </View>
    );
  }

  if (source != null && 'image' in source) {
    return (
      <Image
        testID={testID}
        source={source.image}
        resizeMode={resizeMode}
        style={[
          rest as ImageStyle,
          { width: boxWidth, height: boxHeight },
          color !== undefined ? { tintColor: color } : null,
        ]}
      />
    );
  }

  return (
    <View testID={testID} style={[rest as ViewStyle, { width: boxWidth, height: boxHeight }]} />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});

export default QVIcon;
