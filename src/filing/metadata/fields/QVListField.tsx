// The list field and the sub-list field: the chosen values as rows, each deletable, and the
// control that opens the picker. They read the metadata at every drawing (the form changes its
// value in place and draws again). A sub-list offers the choice only while its parent metadata
// (looked up once, when first shown) has a value; otherwise a hint names the parent.
import React, { useState, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { I18n } from '@/core/util/I18n';

import { QVFieldFrame, frameOf } from './QVFieldFrame';
import { QVValueRows } from './QVValueRows';
import { fieldTestID, linesOf, type QVFieldMetadata } from './fieldTypes';

export interface QVListFieldProps {
  metadata?: QVFieldMetadata | null;
  isIconExpandVisible?: boolean;
  styleTitle?: StyleProp<TextStyle>;
  onChoiceValue?: (metadata: QVFieldMetadata) => void;
  onDeleteValue?: (metadata: QVFieldMetadata, remainingValues: string[]) => void;
  onExpandValue?: () => void;
}

export interface QVSubListeFieldProps extends QVListFieldProps {
  /** Every metadata of the form, among which the parent is found. */
  metadatas?: readonly QVFieldMetadata[];
}

const doNothing = () => {};

/** What is left after deleting row `index`: the other rows, or none for a single value. */
export function remainingAfterDelete<T>(rows: readonly T[], index: number, multiple: boolean): T[] {
  return multiple ? rows.filter((_row, i) => i !== index) : [];
}

function ListRows({
  metadata,
  isIconExpandVisible = false,
  styleTitle,
  onChoiceValue = doNothing,
  onDeleteValue = doNothing,
  onExpandValue = doNothing,
  hint,
}: QVListFieldProps & { metadata: QVFieldMetadata; hint?: string | null }): ReactElement {
  const testID = fieldTestID(metadata);
  const values = linesOf(metadata.value);
  return (
    <QVFieldFrame
      {...frameOf(metadata, {
        isIconExpandVisible: isIconExpandVisible,
        onExpandValue,
        styleTitle: styleTitle,
      })}
    >
      <QVValueRows
        testID={testID}
        rows={values.map((value, index) => ({ key: `${index}-${value}`, label: value }))}
        onDelete={(index) =>
          onDeleteValue(metadata, remainingAfterDelete(values, index, metadata.multiple === true))
        }
        addLabel={I18n.t('ui.placeholder.add_value_liste')}
        onAdd={() => onChoiceValue(metadata)}
        hint={hint}
      />
    </QVFieldFrame>
  );
}

export function QVListField(props: QVListFieldProps): ReactElement | null {
  return props.metadata ? <ListRows {...props} metadata={props.metadata} /> : null;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function QVSubListeField({
  metadatas = [],
  ...props
}: QVSubListeFieldProps): ReactElement | null {
  const [metadataParent] = useState(() =>
    metadatas.find((m) => sameId(m.id, props.metadata?.parent_metadata)),
  );
  if (!props.metadata) return null;
  const parentValue = metadataParent?.value;
  const hint =
    typeof parentValue === 'string' && parentValue !== ''
      ? null
      : I18n.t('wizardaddcontent.placeholder.empty_parent_list', {
          parent_list: metadataParent ? `"${metadataParent.name}"` : '',
        });
  return <ListRows {...props} metadata={props.metadata} hint={hint} />;
}
