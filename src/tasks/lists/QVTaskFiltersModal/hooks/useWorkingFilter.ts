// The working filter of the filters modal: built from the host's JSON text at mounting and
// whenever that text changes; in between it keeps every edit, also across closing and reopening.
import { useMemo } from 'react';

import { useFollowedState } from '@/shell/kit/useFollowedState';

import { QVTaskFilter } from '../../../model/QVTaskFilter';

/** The filter of a JSON text; the empty text, or a text that is no filter, gives a new filter. */
export function filterOfText(text: string): QVTaskFilter {
  if (text === '') return new QVTaskFilter();
  try {
    return new QVTaskFilter(JSON.parse(text));
  } catch {
    return new QVTaskFilter();
  }
}

export function useWorkingFilter(
  filtersJSONString: string,
): [QVTaskFilter, (change: (filter: QVTaskFilter) => QVTaskFilter) => void] {
  const initial = useMemo(() => filterOfText(filtersJSONString), [filtersJSONString]);
  const [filter, setFilter] = useFollowedState(initial);
  return [filter, setFilter];
}
