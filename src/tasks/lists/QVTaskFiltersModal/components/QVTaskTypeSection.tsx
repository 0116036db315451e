// The task type of the filters modal: the chosen kind with its icon and a reset badge, or, when no
// loaded kind is chosen, the field that opens the kinds in the value selection modal.
import React from 'react';

import { COLOR_BLUE_GREY_400 } from '@/core/config/colors';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import type { QVTaskFilter } from '../../../model/QVTaskFilter';
import type { QVTaxonomyEntry } from '../../../store/tasks';
import { QVChosenValue, QVFilterField } from './QVFilterField';
import { QVFilterSection } from './QVFilterSection';

export interface QVTaskTypeSectionProps {
  filter: QVTaskFilter;
  taxonomies: readonly QVTaxonomyEntry[];
  onTapSelectTaskType: () => void;
  onTapResetTaxonomy: () => void;
  testID: string;
}

/** A kind's name as the filters show it: its catalogue label, or its own name without one. */
export function taxonomyName(prefix: string, name: string): string {
  return I18n.t(`${prefix}${name.toLowerCase()}`, { defaultValue: name });
}

export function QVTaskTypeSection({
  filter,
  taxonomies,
  onTapSelectTaskType,
  onTapResetTaxonomy,
  testID,
}: QVTaskTypeSectionProps): React.JSX.Element {
  const chosen =
    filter.idTaxonomy === null
      ? undefined
      : taxonomies.find((kind) => String(kind.idTaxonomy) === String(filter.idTaxonomy));
  return (
    <QVFilterSection testID={testID} title={I18n.t('tasks.filters.label.task_type')}>
      {chosen ? (
        <QVChosenValue
          testID={`${testID}-chosen`}
          picture={
            <QVIcon
              source={assets.get(filter.getIconForTaxonomy(chosen.name))}
              size={24}
              tintColor={COLOR_BLUE_GREY_400}
            />
          }
          text={taxonomyName('tasks.filters.label.taxonomy_', chosen.name)}
          onReset={onTapResetTaxonomy}
        />
      ) : (
        <QVFilterField
          testID={`${testID}-field`}
          icon={assets.get(IDS.IC_LIST_WF)}
          placeholder={I18n.t('task.filters.placeholder.task_type')}
          onPress={onTapSelectTaskType}
        />
      )}
    </QVFilterSection>
  );
}
