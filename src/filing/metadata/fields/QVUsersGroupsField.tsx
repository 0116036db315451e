// The users-and-groups field: the chosen users (avatar or initials) and groups (their badge) as
// rows, each deletable, and the control that opens the picker. Rows come from the metadata's
// `list`, read at every drawing; a metadata without a list keeps the rows shown before.
import React, { useState, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { COLOR_BLUE_GREY_700 } from '@/core/config/colors';
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import { QVFieldFrame, frameOf } from './QVFieldFrame';
import { remainingAfterDelete } from './QVListField';
import { QVValueRows } from './QVValueRows';
import { fieldTestID, type QVFieldMetadata, type QVFieldRecipient } from './fieldTypes';

export interface QVUsersGroupsFieldProps {
  metadata?: QVFieldMetadata | null;
  isIconExpandVisible?: boolean;
  styleTitle?: StyleProp<TextStyle>;
  onChoiceValue?: (metadata: QVFieldMetadata) => void;
  onDeleteValue?: (metadata: QVFieldMetadata, remainingRecipients: QVFieldRecipient[]) => void;
  /** Accepted, never called: the form sets the value from the picker's result. */
  onChangeValue?: (...args: unknown[]) => void;
  onExpandValue?: () => void;
}

const doNothing = () => {};

const isRecipient = (value: unknown): value is QVFieldRecipient =>
  typeof value === 'object' && value !== null;

const recipientsOf = (list: unknown): QVFieldRecipient[] | null =>
  Array.isArray(list) ? list.filter(isRecipient) : null;

function avatarOf(recipient: QVFieldRecipient): React.ReactNode {
  if (recipient.type === TYPES_RECIPIENTS.REC_USER) {
    const photo = typeof recipient.avatar === 'string' ? recipient.avatar : '';
    return <QVListIconView isUser source={photo} name={recipient.name ?? ''} size={40} />;
  }
  return (
    <QVImageAvatar
      infoImageAvatar={{
        source: typeof recipient.avatar === 'string' ? null : (recipient.avatar as QVIconSource),
        backgroundColor: 'transparent',
        iconTintColor: COLOR_BLUE_GREY_700,
      }}
    />
  );
}

export function QVUsersGroupsField({
  metadata = null,
  isIconExpandVisible = false,
  styleTitle,
  onChoiceValue = doNothing,
  onDeleteValue = doNothing,
  onExpandValue = doNothing,
}: QVUsersGroupsFieldProps): ReactElement | null {
  const list = metadata?.list;
  const [rows, setRows] = useState<QVFieldRecipient[]>(() => recipientsOf(list) ?? []);
  const [followed, setFollowed] = useState(list);
  if (followed !== list) {
    // A new list of the metadata replaces the rows; a metadata without one keeps them.
    setFollowed(list);
    const next = recipientsOf(list);
    if (next) setRows(next);
  }
  if (!metadata) return null;
  const testID = fieldTestID(metadata);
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
        rows={rows.map((recipient, index) => ({
          key: `${index}-${recipient.type}-${String(recipient.id)}`,
          label: recipient.name ?? '',
          leading: avatarOf(recipient),
        }))}
        onDelete={(index) =>
          onDeleteValue(metadata, remainingAfterDelete(rows, index, metadata.multiple === true))
        }
        addLabel={I18n.t('wizardaddcontent.placeholde.choice_user_group')}
        onAdd={() => onChoiceValue(metadata)}
      />
    </QVFieldFrame>
  );
}
