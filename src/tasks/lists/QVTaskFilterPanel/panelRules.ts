// The rules of the task filter panel: how many criteria a saved filter holds, and the new sort
// option list after a tap on an option's label or on the selected option's arrow.
import type { QVTaskFilter } from '../../model/QVTaskFilter';
import type { QVTaskSortOption } from '../../model/taskListRules';

/** The number of active criteria of a filter, 0 to 10. */
export function countActiveCriteria(filter: QVTaskFilter): number {
  const texts = [
    filter.status,
    filter.initiators,
    filter.actors,
    filter.dueDateAfter,
    filter.dueDateBefore,
    filter.createdAfter,
    filter.createdBefore,
    filter.executedAfter,
    filter.executedBefore,
  ];
  const kind = filter.idTaxonomy !== null && filter.idTaxonomy !== 0 ? 1 : 0;
  return texts.filter((text) => text !== '').length + kind;
}

/**
 * A tap on the label of the option at `index`: it becomes (or stays) selected with its stored
 * direction; every other option is no longer selected and keeps its direction.
 */
export function chooseSortOption(
  options: readonly QVTaskSortOption[],
  index: number,
): QVTaskSortOption[] {
  return options.map((option, i) => ({ ...option, isSelected: i === index }));
}

/**
 * A tap on the arrow of the selected option at `index`: its direction turns; every other option is
 * no longer selected and is stored as descending.
 */
export function toggleSortDirection(
  options: readonly QVTaskSortOption[],
  index: number,
): QVTaskSortOption[] {
  return options.map((option, i) =>
    i === index
      ? { ...option, isSelected: true, isSortAscending: !option.isSortAscending }
      : { ...option, isSelected: false, isSortAscending: false },
  );
}
