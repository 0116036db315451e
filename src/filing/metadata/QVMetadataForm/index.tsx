// The metadata form: one field per metadata of the rule its host hands in, in the rule's order,
// and the pickers and copy dialog they open. It edits the host's rule object in place and reports
// every change to the wizard slice (which changes no file without a transfer id); it never hands
// back a result of its own.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QVSignatureNavigation } from '../fields';
import { fieldKey } from '../fields';
import { QVListValuesPopup } from '../pickers/QVListValuesPopup';
import { QVSubListValuesPopup } from '../pickers/QVSubListValuesPopup';
import { QVUsersGroupsPopup } from '../pickers/QVUsersGroupsPopup';
import { QVCopyValueDialog } from './components/QVCopyValueDialog';
import { QVMetadataFieldItem } from './components/QVMetadataFieldItem';
import { useMetadataForm } from './hooks/useMetadataForm';
import { ruleGeneration, type QVFormRule } from './metadataFormLogic';

export interface QVMetadataFormProps {
  /** The rule whose metadata are shown and edited (in place). */
  filingRule: QVFormRule;
  /** The wizard file that owns the rule; sent with every change. */
  idTransfer?: string | null;
  /** Shows the copy-to-later-files icon on every field but the signature. */
  isIconExpandVisible?: boolean;
  /** Called at the start of every change. */
  editMetada?: (() => void) | null;
  /** The host's navigation, through which the signature field opens its route. */
  navigationRef?: QVSignatureNavigation | null;
  testID?: string;
}

export function QVMetadataForm({
  filingRule,
  idTransfer = null,
  isIconExpandVisible = false,
  editMetada = null,
  navigationRef = null,
  testID = 'metadata-form',
}: QVMetadataFormProps): React.JSX.Element {
  const form = useMetadataForm({ filingRule, idTransfer, editMetada });
  const { handlers, listPicker, subListPicker, usersGroupsPicker } = form;
  // Fields read their metadata when first shown: another rule object gets fields of its own.
  const generation = ruleGeneration(filingRule);

  return (
    <View style={styles.form}>
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {filingRule.metadatas.map((metadata) => (
          <QVMetadataFieldItem
            key={`${generation}-${fieldKey(metadata)}`}
            metadata={metadata}
            metadatas={filingRule.metadatas}
            isIconExpandVisible={isIconExpandVisible}
            navigation={navigationRef}
            users={form.users}
            groups={form.groups}
            handlers={handlers}
          />
        ))}
      </ScrollView>
      <QVListValuesPopup
        isVisible={listPicker !== null}
        titlePopup={listPicker?.metadata.name ?? ''}
        isMultiple={listPicker?.isMultiple ?? false}
        metadata={listPicker?.metadata ?? null}
        filingRule={filingRule}
        idTransfer={idTransfer}
        onTapCancel={handlers.closeList}
        onPressValidate={handlers._onPressValidateMetadataList}
        onSelectItem={handlers._onSelectItemMetadataList}
      />
      <QVSubListValuesPopup
        isVisible={subListPicker !== null}
        titlePopup={subListPicker?.metadata.name ?? ''}
        isMultiple={subListPicker?.isMultiple ?? false}
        metadata={subListPicker?.metadata ?? null}
        metadataParent={subListPicker?.parent ?? null}
        idMetadataParent={subListPicker?.idMetadataParent ?? '-1'}
        filingRule={filingRule}
        onTapCancel={handlers.closeSubList}
        onPressValidate={handlers._onPressValidateMetadataSubList}
        onSelectItem={handlers._onSelectItemMetadataSubList}
        onChangeValueSubList={handlers._onChangeValueSubList}
      />
      <QVUsersGroupsPopup
        isVisible={usersGroupsPicker !== null}
        titlePopup={usersGroupsPicker?.metadata.name ?? ''}
        isMultiple={usersGroupsPicker?.isMultiple ?? false}
        metadata={usersGroupsPicker?.metadata ?? null}
        onTapCancel={handlers.closeUsersGroups}
        onSelectItem={handlers._onSelectUsersGroups}
        onPressValidate={handlers._onPressValidateUsersGroups}
      />
      <QVCopyValueDialog
        name={form.copied?.name ?? null}
        onCancel={handlers.closeCopy}
        onDuplicate={handlers._onValidateExpandValue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  // Free space below the last field, so that a host's fixed footer hides none of it.
  content: { paddingBottom: 120 },
});
