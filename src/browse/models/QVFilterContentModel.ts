// The filter of folder content: whether folders are shown, whether documents are shown, and one
// chip per document family. Its stored form (the preference DATA_FILTER) is its JSON text.
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconId } from '@/core/util/QVAssets';

import { QVAdvancedChipModel } from './QVAdvancedChipModel';

/** The chip of a document family as the filter reads it (a model or its stored JSON form). */
export interface QVFilterChipLike {
  isSelected: boolean;
  extension: string;
}

/** A filter as the models read it: a model or its stored JSON form, parsed. */
export interface QVFilterLike {
  isDisplayFolder: boolean;
  isDisplayDocument: boolean;
  listChips: readonly QVFilterChipLike[];
}

/** The six chips of a new filter, in this order: label key, icon and family key. */
export const FILTER_CHIPS: readonly { key: string; icon: QVIconId; extension: string }[] =
  Object.freeze([
    { key: 'ui.label.pictures', icon: IDS.IC_DOC_IMAGE, extension: 'image' },
    { key: 'ui.label.pdf', icon: IDS.IC_DOC_PDF, extension: 'pdf' },
    { key: 'ui.label.office', icon: IDS.IC_DOC_WORD, extension: 'office' },
    { key: 'ui.label.audio', icon: IDS.IC_DOC_AUDIO, extension: 'audio' },
    { key: 'ui.label.video', icon: IDS.IC_DOC_VIDEO, extension: 'video' },
    { key: 'ui.label.other', icon: IDS.IC_MENU_DOCUMENTS, extension: 'other' },
  ]);

/** The six chips of a new filter, all selected, in the edition's chip colours. */
export function defaultFilterChips(): QVAdvancedChipModel[] {
  const colors = getColors();
  return FILTER_CHIPS.map(
    (chip) =>
      new QVAdvancedChipModel(
        true,
        colors.COLOR_SECONDARY,
        I18n.t(chip.key),
        colors.COLOR_CHIP,
        assets.get(chip.icon),
        () => {},
        chip.extension,
      ),
  );
}

function parseStored(filter: unknown): unknown {
  if (typeof filter !== 'string') return filter;
  try {
    return JSON.parse(filter) as unknown;
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class QVFilterContentModel implements QVFilterLike {
  isDisplayFolder = true;
  isDisplayDocument = true;
  listChips: QVAdvancedChipModel[];

  /**
   * From a filter (a model, its stored JSON form or that form's text): its three fields, the chip
   * list being the list passed, not a copy. From nothing: folders and documents shown, the six
   * chips selected. A field that is missing or of another type takes the new filter's value, so
   * that an unreadable stored filter shows everything rather than nothing.
   */
  constructor(filter?: unknown) {
    const source = parseStored(filter);
    if (!isObject(source)) {
      this.listChips = defaultFilterChips();
      return;
    }
    if (typeof source.isDisplayFolder === 'boolean') this.isDisplayFolder = source.isDisplayFolder;
    if (typeof source.isDisplayDocument === 'boolean') {
      this.isDisplayDocument = source.isDisplayDocument;
    }
    this.listChips = Array.isArray(source.listChips)
      ? (source.listChips as QVAdvancedChipModel[])
      : defaultFilterChips();
  }
}
