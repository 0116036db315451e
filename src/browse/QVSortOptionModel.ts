// One sort option of a list (folder content, filing queue, task lists): whether it is the chosen
// one, its direction, the label shown and the kind of sort. Its JSON form has the same four fields.

export class QVSortOptionModel {
  isSelected: boolean;
  isSortAscending: boolean;
  /** The label shown, translated when the option was made. */
  text: string;
  /** The kind of sort (a value of the list's sort table). */
  type: string;

  constructor(isSelected = false, isSortAscending = false, text = '', type = '') {
    this.isSelected = isSelected;
    this.isSortAscending = isSortAscending;
    this.text = text;
    this.type = type;
  }
}

export default QVSortOptionModel;
