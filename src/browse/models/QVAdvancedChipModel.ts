// One chip of the folder-content filter: a document family that the list shows while the chip is
// selected.
import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';

export type QVChipPressHandler = (() => void) | null;

const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && (value as unknown) !== '';

export class QVAdvancedChipModel {
  isSelected: boolean;
  backgroundColor: string;
  text: string;
  elementsColor: string;
  icon: QVIconSource;
  onPress: QVChipPressHandler;
  /** The family key: "image", "pdf", "office", "audio", "video" or "other". */
  extension: string;

  constructor(
    isSelected?: boolean | null,
    backgroundColor?: string | null,
    text?: string | null,
    elementsColor?: string | null,
    icon?: QVIconSource | null,
    onPress?: QVChipPressHandler,
    extension?: string | null,
  ) {
    this.isSelected = isSelected === true;
    this.backgroundColor = given(backgroundColor) ? backgroundColor : getColors().COLOR_SECONDARY;
    this.text = given(text) ? text : '';
    this.elementsColor = given(elementsColor) ? elementsColor : COLOR_WHITE;
    this.icon = given(icon) ? icon : assets.get(IDS.IC_UNKNOWN_PLACEHOLDER);
    this.onPress = typeof onPress === 'function' ? onPress : null;
    this.extension = given(extension) ? extension : '';
  }
}
