// The signature pad: an area the user draws on with a finger (or the mouse), in strokes of one
// colour and one width on a transparent ground, with no border, buttons or title of its own. Its
// owner asks it to save (answered later by one save event with the drawing as a PNG in base64
// text, without the "data:" prefix) or to clear, and hears of every stroke.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadSaveEvent {
  /** The drawing as a PNG image in base64 text (it may be wrapped in lines); '' for none. */
  encoded: string;
}

export interface SignaturePadHandle {
  /** Asks for the drawing; the answer is the next `onSave`. */
  save(): void;
  /** Wipes the drawing. */
  clear(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  onSave(event: SignaturePadSaveEvent): void;
  /** After each stroke. */
  onDrag?(): void;
  /** The strokes' colour (black). */
  strokeColor?: string;
  /** The strokes' width, as the pad counts it (4). */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
