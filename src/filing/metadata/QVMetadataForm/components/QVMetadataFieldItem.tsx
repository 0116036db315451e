// One metadata of the form, drawn by the field of its kind (nothing for a kind without one).
import React from 'react';

import { getColors } from '@/core/config/flavorUtils';

import type { QVRecipient } from '../../../filingRules/QVFilingRule';
import {
  QVDateField,
  QVInputField,
  QVListField,
  QVSignature,
  QVSubListeField,
  QVUsersGroupsField,
  QVYesNoField,
  type QVFieldMetadata,
  type QVSignatureNavigation,
} from '../../fields';
import { SIGNATURE_ROUTE } from '../../signature/signatureRoute';
import type { QVMetadataFormHandlers } from '../hooks/useMetadataForm';
import { fieldKindOf, refreshRecipients, type QVFormMetadata } from '../metadataFormLogic';

/**
 * `metadatas` is the whole rule's list and reaches only the sub-list field, while `users` and
 * `groups` serve only the users-and-groups kind. The other kinds work from `metadata` alone.
 */
export interface QVMetadataFieldItemProps {
  metadata: QVFormMetadata;
  metadatas: QVFormMetadata[];
  isIconExpandVisible: boolean;
  navigation: QVSignatureNavigation | null;
  users: readonly unknown[];
  groups: readonly unknown[];
  handlers: QVMetadataFormHandlers;
}

/**
 * Picks the field by `fieldKindOf` and binds the form's handlers to this metadata. Choice handlers
 * get the metadata object itself, because the hook keeps it while a picker is open; plain value
 * changes pass only the value and the id.
 */
export function QVMetadataFieldItem({
  metadata,
  metadatas,
  isIconExpandVisible,
  navigation,
  users,
  groups,
  handlers,
}: QVMetadataFieldItemProps): React.JSX.Element | null {
  const field = metadata as QVFieldMetadata;
  const onExpandValue = () => handlers._onExpandValue(metadata);
  const onChangeValue = (value: string | null, id: string | number) =>
    handlers._onChangeValue(value, id);
  const common = { metadata: field, isIconExpandVisible, onExpandValue };
  switch (fieldKindOf(metadata)) {
    // The choice handler may wait for a server list, so its promise is dropped here and the picker
    // opens later through the hook's state. On deletion the field's own first argument is ignored
    // in favour of the metadata bound here.
    case 'list':
      return (
        <QVListField
          {...common}
          onChoiceValue={() => void handlers._onChoiceValueMetadataList(metadata)}
          onDeleteValue={(_m, remaining) =>
            handlers._onDeleteValueMetadataList(metadata, remaining)
          }
        />
      );
    case 'sublist':
      return (
        <QVSubListeField
          {...common}
          metadatas={metadatas as QVFieldMetadata[]}
          onChoiceValue={() => void handlers._onChoiceValueMetadataSubList(metadata)}
          onDeleteValue={(_m, remaining) =>
            handlers._onDeleteValueMetadataList(metadata, remaining)
          }
        />
      );
    case 'input':
      return <QVInputField {...common} onChangeValue={onChangeValue} />;
    // Only the keyboard differs from a plain input: the value still travels as text or null, so
    // the rule never receives a number from here.
    case 'number':
      return <QVInputField {...common} keyboardType="numeric" onChangeValue={onChangeValue} />;
    case 'date':
      return <QVDateField {...common} onChangeValue={onChangeValue} />;
    case 'boolean':
      return <QVYesNoField {...common} onChangeValue={onChangeValue} />;
    case 'usersGroups':
      // The chosen users and groups, rebuilt from the value before each drawing.
      refreshRecipients(metadata, users, groups);
      // `field` is the same object as `metadata`, so what `refreshRecipients` has just written is
      // what this field draws.
      return (
        <QVUsersGroupsField
          {...common}
          onChoiceValue={() => handlers._onChoiceValueUsersGroups(metadata)}
          onDeleteValue={(_m, remaining) =>
            handlers._onDeleteValueUsersGroups(metadata, remaining as QVRecipient[])
          }
        />
      );
    // The signature does not take `common`, so it gets neither the copy icon nor its handler.
    // Deleting goes by id and ends as a null value in the rule.
    case 'signature': {
      const secondary = getColors().COLOR_SECONDARY;
      return (
        <QVSignature
          metadata={field}
          navigation={navigation}
          signatureScreen={SIGNATURE_ROUTE}
          buttonAddPhotoTextColor={secondary}
          styleLabel={{ color: secondary }}
          styleButtonText={{ color: secondary }}
          onChangeValue={onChangeValue}
          onDeleteValue={(id) => handlers._onDeleteValueMetadataSignature(id)}
        />
      );
    }
    // A metadata without a field, such as a TITLE or a LIST with no list id, draws nothing but
    // stays in the rule.
    default:
      return null;
  }
}
