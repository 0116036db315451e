// The statuses of the filters modal: the five chips, each filled while its status is in the
// filter, and the link that selects all of them or, when all are in, none.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_50, COLOR_BLUE_GREY_600 } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { assets } from '@/core/util/QVAssets';
import { QVIconChip } from '@/shell/kit/QVIconChip';

import type { QVTaskFilter } from '../../../model/QVTaskFilter';
import { STATUS_CHIPS, isStatusChosen } from '../filterEdits';
import { QVFilterSection } from './QVFilterSection';

export interface QVStatusSectionProps {
  /**
   * Only read here. A tap goes out through the callbacks, and the chips change once the parent
   * passes another filter.
   */
  filter: QVTaskFilter;
  onTapStatus: (status: string) => void;
  /**
   * Receives the wanted state, not the present one: true asks for the five chip statuses, false
   * for none.
   */
  onSelectAll: (all: boolean) => void;
  testID: string;
}

export function QVStatusSection({
  filter,
  onTapStatus,
  onSelectAll,
  testID,
}: QVStatusSectionProps): React.JSX.Element {
  // This one value picks both the link's text and what a press asks for, so the two always agree.
  // With four of the five chips in, the link offers to select all and a press calls
  // onSelectAll(true).
  const all = filter.isAllStatusSelected();
  return (
    <QVFilterSection
      testID={testID}
      title={I18n.t('tasks.filters.label.status')}
      link={{
        testID: `${testID}-all`,
        text: I18n.t(
          all ? 'filtertasks.action.deselect_all_status' : 'filtertasks.action.select_all_status',
        ),
        onPress: () => onSelectAll(!all),
      }}
    >
      <View style={styles.chips}>
        {STATUS_CHIPS.map((status) => {
          // Compares whole elements of the status text: "PROCESSING;LATE" fills those two chips
          // only. A status in the text that has no chip fills nothing here, yet stays in the
          // filter.
          const chosen = isStatusChosen(filter.status, status);
          // An empty name means the status has no icon. It becomes undefined below, so the empty
          // name is not looked up in the assets.
          const icon = filter.getIconForStatus(status);
          return (
            <TouchableOpacity
              key={status}
              testID={`${testID}-${status}`}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              onPress={() => onTapStatus(status)}
              style={styles.chip}
            >
              <QVIconChip
                testID={`${testID}-${status}-chip`}
                icon={icon === '' ? undefined : assets.get(icon)}
                text={filter.getReadableStringForStatus(status)}
                styleContainerChip={{
                  backgroundColor: chosen ? getColors().COLOR_SECONDARY : COLOR_BLUE_GREY_50,
                }}
                styleIconChip={chosen ? null : { tintColor: COLOR_BLUE_GREY_600 }}
                styleTextChip={chosen ? null : { color: COLOR_BLUE_GREY_600 }}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </QVFilterSection>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { marginRight: 8, marginBottom: 8 },
});
