// A date range of the filters modal: its start and end rows, each showing the device's local day
// of its date with a clear button, or its placeholder.
import React from 'react';

import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';

import type { QVTaskFilter } from '../../../model/QVTaskFilter';
import type { QVDateRow } from '../filterEdits';
import { QVFilterField } from './QVFilterField';
import { QVFilterSection } from './QVFilterSection';

export interface QVDatesSectionProps {
  title: string;
  rows: readonly QVDateRow[];
  filter: QVTaskFilter;
  onTapDatePicker: (row: QVDateRow) => void;
  onTapClearDate: (row: QVDateRow) => void;
  testID: string;
  /** The rows are `<rowTestID>-<row>` ("...-DUE_DATE_FROM"). */
  rowTestID: string;
}

export function QVDatesSection({
  title,
  rows,
  filter,
  onTapDatePicker,
  onTapClearDate,
  testID,
  rowTestID,
}: QVDatesSectionProps): React.JSX.Element {
  return (
    <QVFilterSection testID={testID} title={I18n.t(title)}>
      {rows.map((row) => (
        <QVFilterField
          key={row.row}
          testID={`${rowTestID}-${row.row}`}
          icon={assets.get(IDS.IC_LIST_CALENDAR)}
          value={QVDateUtils.getLocalizedLocalDateString(filter[row.field])}
          placeholder={I18n.t(row.placeholder)}
          onPress={() => onTapDatePicker(row)}
          onClear={() => onTapClearDate(row)}
        />
      ))}
    </QVFilterSection>
  );
}
