// The value types of folder content: filter, chips, sort options, content lists, the link
// browser's selectable content and the breadcrumb entry.
export { QVAdvancedChipModel, type QVChipPressHandler } from './QVAdvancedChipModel';
export { QVBreadcrumbItem } from '@/core/model/QVBreadcrumbItem';
export {
  FILTER_CHIPS,
  QVFilterContentModel,
  defaultFilterChips,
  type QVFilterChipLike,
  type QVFilterLike,
} from './QVFilterContentModel';
export { QVFilteredFoldersDocuments, type QVListingLike } from './QVFilteredFoldersDocuments';
export {
  QVFolderBrowserResult,
  QVSelectableElement,
  QVSelectableFoldersDocuments,
} from './QVSelectableFoldersDocuments';
export { QVSortOptionModel, type QVSortOptionList } from './QVSortOptionModel';
export {
  CHIP_FAMILIES,
  FAMILY_LISTS,
  OTHER_CHIP,
  chipsOfExtension,
  familyListsOf,
  normalizeChipKey,
  normalizeExtension,
} from './contentFamilies';
export { readSortOptions, sortEntries, type QVSortableRecord } from './contentSort';
export { sameEntries, sameJSONText } from './jsonEqual';
