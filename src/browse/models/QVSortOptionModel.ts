// One sort option of folder content (also of the filing queue and the task lists). Its stored form
// (the preference DATA_SORT) is its JSON text: the same four fields.
export class QVSortOptionModel {
  isSelected: boolean;
  isSortAscending: boolean;
  /** The label shown. */
  text: string;
  /** An `OPTIONS_SORT_ACTION_SHEET` value: "BY_NAME", "BY_DATE_MODIFICATION", "BY_DATE_CREATION". */
  type: string;

  constructor(isSelected: boolean, isSortAscending: boolean, text: string, type: string) {
    this.isSelected = isSelected;
    this.isSortAscending = isSortAscending;
    this.text = text;
    this.type = type;
  }
}

/** A sort option list as the models read it: option models or their parsed stored form. */
export type QVSortOptionList = readonly Pick<
  QVSortOptionModel,
  'isSelected' | 'isSortAscending' | 'type'
>[];
