// What the filter and sort sheets do with their choices, apart from drawing them.
import { QVAdvancedChipModel, QVFilterContentModel, QVSortOptionModel } from '../models';

/** A chip as a filter holds it (a model, or its parsed stored form). */
export type QVChipLike = Partial<QVAdvancedChipModel> & {
  isSelected?: unknown;
  extension?: unknown;
};

/** A copy of each chip with the same seven members, so that editing never changes the host's. */
export function copyChips(chips: readonly QVChipLike[] | null | undefined): QVAdvancedChipModel[] {
  if (!Array.isArray(chips)) return [];
  return chips.map((chip) => {
    const copy = new QVAdvancedChipModel(
      chip.isSelected === true,
      chip.backgroundColor,
      chip.text,
      chip.elementsColor,
      chip.icon,
      null,
      typeof chip.extension === 'string' ? chip.extension : '',
    );
    // Stored chips carry their press handler as null; drawn chips have none to keep.
    copy.onPress = typeof chip.onPress === 'function' ? chip.onPress : null;
    return copy;
  });
}

/** The select-all link follows the chips: "Deselect all" while one at least is selected. */
export function selectAllState(chips: readonly { isSelected: boolean }[]): {
  allSelected: boolean;
  linkKey: string;
} {
  const allSelected = chips.some((chip) => chip.isSelected);
  return {
    allSelected,
    linkKey: allSelected
      ? 'advancedsearch.action.deselect_all_extension'
      : 'advancedsearch.action.select_all_extension',
  };
}

/** A copy of a chip with another selection. */
function withSelected(chip: QVAdvancedChipModel, isSelected: boolean): QVAdvancedChipModel {
  const [copy] = copyChips([chip]);
  copy.isSelected = isSelected;
  return copy;
}

const familyKey = (value: unknown): string =>
  typeof value === 'string' ? value.trim().toUpperCase() : '';

/**
 * The chips once one was tapped: every chip of the tapped chip's family (family keys compared
 * whatever their case) flips; the others are unchanged. Gives new chip objects for the changed.
 */
export function toggleChip(
  chips: readonly QVAdvancedChipModel[],
  tapped: QVAdvancedChipModel,
): QVAdvancedChipModel[] {
  const family = familyKey(tapped.extension);
  return chips.map((chip) =>
    familyKey(chip.extension) === family ? withSelected(chip, !chip.isSelected) : chip,
  );
}

/** Every chip selected (when the link's flag is clear) or unselected (when it is set). */
export function toggleAllChips(
  chips: readonly QVAdvancedChipModel[],
  allSelected: boolean,
): QVAdvancedChipModel[] {
  return chips.map((chip) => withSelected(chip, !allSelected));
}

/** The filter that validating the sheet applies and stores. */
export function filterOfSheet(
  isDisplayFolder: boolean,
  isDisplayDocument: boolean,
  chips: QVAdvancedChipModel[],
): QVFilterContentModel {
  const filter = new QVFilterContentModel();
  filter.isDisplayFolder = isDisplayFolder;
  filter.isDisplayDocument = isDisplayDocument;
  filter.listChips = chips;
  return filter;
}

/** An option as a sort sheet is given it (a model, or its parsed stored form). */
export type QVSortOptionLike = Partial<QVSortOptionModel> & { type?: unknown };

/** The options a sort sheet shows: one new option per option given, same four fields. */
export function copySortOptions(
  options: readonly QVSortOptionLike[] | null | undefined,
): QVSortOptionModel[] {
  if (!Array.isArray(options)) return [];
  return options.map(
    (option) =>
      new QVSortOptionModel(
        option.isSelected === true,
        option.isSortAscending === true,
        typeof option.text === 'string' ? option.text : '',
        typeof option.type === 'string' ? option.type : '',
      ),
  );
}

/** A tap on an option's pill: it becomes (or stays) the selected one; no direction changes. */
export function selectSortOption(
  options: readonly QVSortOptionModel[],
  tapped: number,
): QVSortOptionModel[] {
  return options.map(
    (option, index) =>
      new QVSortOptionModel(index === tapped, option.isSortAscending, option.text, option.type),
  );
}

/**
 * A tap on the selected option's arrow: its direction is reversed and it stays selected; every
 * other option is unselected and set to descending.
 */
export function reverseSortOption(
  options: readonly QVSortOptionModel[],
  tapped: number,
): QVSortOptionModel[] {
  return options.map((option, index) =>
    index === tapped
      ? new QVSortOptionModel(true, !option.isSortAscending, option.text, option.type)
      : new QVSortOptionModel(false, false, option.text, option.type),
  );
}
