// The metadata form's state and handlers: the rule it edits in place (its host's object), which
// picker is open and for which metadata, the copy dialog, and every change written into the rule
// and reported to the wizard slice.
import { useCallback, useMemo, useReducer, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import type { QVRecipient } from '../../../filingRules/QVFilingRule';
import { isAbove6113, serverVersionOf } from '../../../serverVersion';
import {
  setValueFilingRule,
  setValueFilingRuleByCurrentStep,
} from '../../../wizard/wizardAddDocumentsActions';
import { getListById } from '../../listMetadataActions';
import { isObject } from '../../pickers/pickerLogic';
import {
  applyRecipients,
  applySubList,
  applyValue,
  metadataById,
  recipientsValueOf,
  type QVFormMetadata,
  type QVFormRule,
} from '../metadataFormLogic';

export interface QVMetadataFormHookProps {
  filingRule: QVFormRule;
  idTransfer?: string | null;
  editMetada?: (() => void) | null;
}

/**
 * An open picker; null in the state means closed. It holds the rule's own metadata object, not a
 * copy, and `isMultiple` as it stood on opening.
 */
interface Picker {
  metadata: QVFormMetadata;
  isMultiple: boolean;
}

/**
 * A sub-list's entries depend on its parent, so the parent and the id of the parent's list are
 * fixed when the picker opens.
 */
interface SubListPicker extends Picker {
  parent: QVFormMetadata;
  idMetadataParent: string | number;
}

/**
 * Reads the id from a value of unknown shape: `{ id: 51 }` gives 51, while null, a plain text or
 * an object whose id is neither text nor number gives undefined. Callers turn undefined into '-1',
 * the mark for "no list id".
 */
const listIdOf = (listVarchar: unknown): string | number | undefined => {
  const id = isObject(listVarchar) ? listVarchar.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * Each field or picker action ends in one of the `_onChangeValue...` functions, which write into
 * `filingRule` and report it. Pickers follow one cycle: a choice handler sets the picker state,
 * then a select, validate or close handler sets it back to null.
 */
export function useMetadataForm({
  filingRule,
  idTransfer = null,
  editMetada,
}: QVMetadataFormHookProps) {
  const dispatch = useAppDispatch();
  const currentStep = useAppSelector((s) => s.wizardAddDocumentsReducers.currentStep);
  const users = useAppSelector((s) => s.usersReducers.users);
  const groups = useAppSelector((s) => s.groupsReducers.groups);
  const versionInfo = useAppSelector((s) => s.authReducer.accountToLogin?.versionInfo);
  // Decides where list values come from: true lets the choice handlers ask the server by list id,
  // false keeps them on the values already in the rule.
  const newer = useMemo(() => isAbove6113(serverVersionOf(versionInfo)), [versionInfo]);

  // The rule is changed in place, so React sees no new state after an edit. Raising this counter
  // is what makes the form render the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [listPicker, setListPicker] = useState<Picker | null>(null);
  const [subListPicker, setSubListPicker] = useState<SubListPicker | null>(null);
  const [usersGroupsPicker, setUsersGroupsPicker] = useState<Picker | null>(null);
  const [copied, setCopied] = useState<{ id: string | number; name: string } | null>(null);
  // The list id last taken by a list choice, for sub-lists on servers up to 6.11.3.
  const [lastListId, setLastListId] = useState<string | number>('-1');

  // Sends the whole rule object, so it has to run after the change has been written into it.
  const report = useCallback(() => {
    void dispatch(setValueFilingRule(filingRule, idTransfer));
  }, [dispatch, filingRule, idTransfer]);

  // The order matters: the host hears of the edit first, then the rule is changed, then reported,
  // then drawn. Reporting before `applyValue` would dispatch the rule with its old value.
  const _onChangeValue = useCallback(
    (value: string | null, id: unknown) => {
      editMetada?.();
      applyValue(filingRule, id, value);
      report();
      redraw();
    },
    [editMetada, filingRule, report],
  );

  // Takes the same steps as `_onChangeValue`, but writes the text value and the recipient objects
  // together so that the two agree.
  const _onChangeValueUsersGroups = useCallback(
    (value: string, id: unknown, list: QVRecipient[]) => {
      editMetada?.();
      applyRecipients(filingRule, id, value, list);
      report();
      redraw();
    },
    [editMetada, filingRule, report],
  );

  // Writes a list, not a chosen value, and asks for no redraw of its own.
  const _onChangeValueSubList = useCallback(
    (list: unknown, id: unknown) => {
      editMetada?.();
      applySubList(filingRule, id, list);
      report();
    },
    [editMetada, filingRule, report],
  );

  // Lists -------------------------------------------------------------------------------------

  const _onChoiceValueMetadataList = useCallback(
    async (metadata: QVFormMetadata) => {
      // Only an explicit true allows several values; a missing `multiple` means a single choice.
      const isMultiple = metadata.multiple === true;
      const hasIdList = metadata.idList !== undefined && metadata.idList !== '';
      // The metadata's own list id wins. With `idList` 41 the request is for 41; with `idList` ''
      // and a `listVarchar` of `{ id: 4 }` it is for 4; with neither it is undefined and no
      // request is made.
      const listId = hasIdList ? metadata.idList : listIdOf(metadata.listVarchar);
      // Up to 6.11.3 (and for a list the server names no id of) the rule's own values serve.
      if (!newer || listId === undefined) {
        setLastListId(listIdOf(metadata.listVarchar) ?? '-1');
        setListPicker({ metadata, isMultiple });
        return;
      }
      const outcome = await dispatch(getListById(listId));
      // A failed request opens nothing and changes nothing.
      if (!outcome.ok || !isObject(outcome.value)) return;
      const { id, values } = outcome.value;
      // The values go onto the metadata before the picker opens, because the popup is handed this
      // same object. Without a list id of its own, an existing `listVarchar` object is kept and
      // only its values are replaced, so its id and other properties survive.
      if (hasIdList || !isObject(metadata.listVarchar)) metadata.listVarchar = { id, values };
      else metadata.listVarchar.values = values;
      // Remembers the id the server answered with, not the one asked for; an answer without a
      // usable id resets it to '-1'.
      setLastListId(typeof id === 'string' || typeof id === 'number' ? id : '-1');
      setListPicker({ metadata, isMultiple });
    },
    [dispatch, newer],
  );

  const closeList = useCallback(() => setListPicker(null), []);
  // Several choices become one text with a line for each: 'Red' and 'Blue' are stored as
  // 'Red\nBlue'. An empty selection is stored as null, not as an empty text.
  const _onPressValidateMetadataList = useCallback(
    (texts: string[]) => {
      const metadata = listPicker?.metadata;
      setListPicker(null);
      if (metadata) _onChangeValue(texts.length > 0 ? texts.join('\n') : null, metadata.id);
    },
    [_onChangeValue, listPicker],
  );
  // In a single-choice picker a tap is the whole choice: it closes the picker and writes the
  // value. With several choices allowed a tap writes nothing here, and the values arrive through
  // the validate handler.
  const _onSelectItemMetadataList = useCallback(
    (text: string) => {
      if (!listPicker || listPicker.isMultiple) return;
      setListPicker(null);
      _onChangeValue(text, listPicker.metadata.id);
    },
    [_onChangeValue, listPicker],
  );
  // The field hands over what is left after the deletion, so the remaining lines replace the old
  // value; deleting the last one stores null.
  const _onDeleteValueMetadataList = useCallback(
    (metadata: QVFormMetadata, remaining: string[]) =>
      _onChangeValue(remaining.length > 0 ? remaining.join('\n') : null, metadata.id),
    [_onChangeValue],
  );

  // Sub-lists ---------------------------------------------------------------------------------

  const _onChoiceValueMetadataSubList = useCallback(
    async (metadata: QVFormMetadata) => {
      // A sub-list cannot be resolved without its parent, so nothing opens when the rule holds no
      // metadata with that id.
      const parent = metadataById(filingRule, metadata.parent_metadata);
      if (!parent) return;
      const isMultiple = metadata.multiple === true;
      // Here only the parent's `idList` leads to a request; the id inside its `listVarchar` is not
      // used for one. The answer replaces the parent's `listVarchar` whole, and a failed request
      // leaves both the parent and the picker as they were.
      if (newer && parent.idList !== undefined && parent.idList !== '') {
        const outcome = await dispatch(getListById(parent.idList));
        if (!outcome.ok) return;
        parent.listVarchar = outcome.value;
        setSubListPicker({
          metadata,
          isMultiple,
          parent,
          idMetadataParent: listIdOf(parent.listVarchar) ?? '-1',
        });
        return;
      }
      // The parent's own list when no list choice was made in this form (stored values).
      const idMetadataParent =
        lastListId !== '-1' ? lastListId : (listIdOf(parent.listVarchar) ?? '-1');
      setSubListPicker({ metadata, isMultiple, parent, idMetadataParent });
    },
    [dispatch, filingRule, lastListId, newer],
  );

  const closeSubList = useCallback(() => setSubListPicker(null), []);
  // Stores names as the list picker does: one per line, or null for none.
  const _onPressValidateMetadataSubList = useCallback(
    (names: string[]) => {
      const metadata = subListPicker?.metadata;
      setSubListPicker(null);
      if (metadata) _onChangeValue(names.length > 0 ? names.join('\n') : null, metadata.id);
    },
    [_onChangeValue, subListPicker],
  );
  const _onSelectItemMetadataSubList = useCallback(
    (name: string) => {
      // Taps count only while a single-choice picker is open; otherwise the validate handler does
      // the writing.
      if (!subListPicker || subListPicker.isMultiple) return;
      setSubListPicker(null);
      _onChangeValue(name, subListPicker.metadata.id);
    },
    [_onChangeValue, subListPicker],
  );

  // Users and groups --------------------------------------------------------------------------

  const _onChoiceValueUsersGroups = useCallback((metadata: QVFormMetadata) => {
    // No request is needed: users and groups are read from the store.
    setUsersGroupsPicker({ metadata, isMultiple: metadata.multiple === true });
  }, []);
  const closeUsersGroups = useCallback(() => setUsersGroupsPicker(null), []);
  // The single recipient is passed twice: as the text line made by `recipientsValueOf` and as a
  // list of one.
  const _onSelectUsersGroups = useCallback(
    (recipient: QVRecipient) => {
      if (!usersGroupsPicker || usersGroupsPicker.isMultiple) return;
      setUsersGroupsPicker(null);
      _onChangeValueUsersGroups(recipientsValueOf([recipient]), usersGroupsPicker.metadata.id, [
        recipient,
      ]);
    },
    [_onChangeValueUsersGroups, usersGroupsPicker],
  );
  const _onPressValidateUsersGroups = useCallback(
    (recipients: QVRecipient[]) => {
      const metadata = usersGroupsPicker?.metadata;
      setUsersGroupsPicker(null);
      if (metadata)
        _onChangeValueUsersGroups(recipientsValueOf(recipients), metadata.id, recipients);
    },
    [_onChangeValueUsersGroups, usersGroupsPicker],
  );
  // A metadata with a single recipient is emptied whatever `remaining` holds. The cleared value is
  // the empty text here, not null as for lists; the mandatory check counts both as missing.
  const _onDeleteValueUsersGroups = useCallback(
    (metadata: QVFormMetadata, remaining: QVRecipient[]) => {
      if (metadata.multiple === true) {
        _onChangeValueUsersGroups(recipientsValueOf(remaining), metadata.id, remaining);
      } else {
        _onChangeValueUsersGroups('', metadata.id, []);
      }
    },
    [_onChangeValueUsersGroups],
  );

  // Signature and copy ------------------------------------------------------------------------

  const _onDeleteValueMetadataSignature = useCallback(
    (id: unknown) => _onChangeValue(null, id),
    [_onChangeValue],
  );

  // Only opens the dialog: it keeps the id for the copy and the name for the question, and no
  // value is copied until the user confirms.
  const _onExpandValue = useCallback((metadata: QVFormMetadata) => {
    setCopied({ id: metadata.id, name: metadata.name });
  }, []);
  const closeCopy = useCallback(() => setCopied(null), []);
  // The copy is dispatched by wizard step and metadata id, not through `_onChangeValue`, so
  // `editMetada` is not called. The message follows the dispatch at once, without waiting for an
  // outcome.
  const _onValidateExpandValue = useCallback(() => {
    if (!copied) return;
    setCopied(null);
    void dispatch(setValueFilingRuleByCurrentStep(currentStep, copied.id));
    redraw();
    QVAppUtils.onInformationsMsgDuplicateMetadata(I18n.t('toast.duplicate.metadata'));
  }, [copied, currentStep, dispatch]);

  return {
    users,
    groups,
    listPicker,
    subListPicker,
    usersGroupsPicker,
    copied,
    handlers: {
      _onChangeValue,
      _onChangeValueSubList,
      _onChoiceValueMetadataList,
      _onPressValidateMetadataList,
      _onSelectItemMetadataList,
      _onDeleteValueMetadataList,
      _onChoiceValueMetadataSubList,
      _onPressValidateMetadataSubList,
      _onSelectItemMetadataSubList,
      _onChoiceValueUsersGroups,
      _onSelectUsersGroups,
      _onPressValidateUsersGroups,
      _onDeleteValueUsersGroups,
      _onDeleteValueMetadataSignature,
      _onExpandValue,
      _onValidateExpandValue,
      closeList,
      closeSubList,
      closeUsersGroups,
      closeCopy,
    },
  };
}

/**
 * Derived from what the hook returns, so a handler added or changed there is typed for the field
 * component without a second declaration.
 */
export type QVMetadataFormHandlers = ReturnType<typeof useMetadataForm>['handlers'];
