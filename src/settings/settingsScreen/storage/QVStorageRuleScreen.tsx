// The deletion rule of stored documents: the rule is chosen in a dropdown and stored at once; the
// sentence under it says what the app will do.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_GREY_800 } from '@/core/config/colors';
import { PRAMS_STORAGE } from '@/core/config/constants';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVDropdownList, type QVDropdownEntry } from '@/shell/kit/QVDropdownList';

import { QVSettingsHeading } from '../../shared/QVSettingsHeading';
import { readRule, ruleEntryOf, ruleSentence, writeRule } from './storageSettings';

/** The four rules, listed by their labels and chosen by their stored keys. */
const RULE_ITEMS: QVDropdownEntry[] = PRAMS_STORAGE.RULE_DELETE_STORAGE.map((entry) => ({
  label: entry.label,
  value: entry.key,
}));

/**
 * The label and the key of the chosen rule are kept side by side: the key selects the dropdown's
 * entry and the kind of sentence, the label only fills the sentence in. They must change together,
 * or the sentence would name another rule than the dropdown.
 */
export function QVStorageRuleScreen(): React.JSX.Element {
  const [ruleDeleteStorage, setRuleDeleteStorage] = useState('');
  const [ruleKey, setRuleKey] = useState('');
  // Holds the dropdown back until the stored rule has been read, so that it mounts with the stored
  // key as its `defaultValue` and not with the initial one.
  const [read, setRead] = useState(false);

  useEffect(() => {
    let live = true;
    void readRule().then((rule) => {
      // The read may end after the screen has gone; its result is then dropped.
      if (!live) return;
      const entry = ruleEntryOf(rule);
      if (entry) {
        setRuleDeleteStorage(entry.label);
        setRuleKey(entry.key);
      }
      // Set for an unset or unknown rule too, otherwise the dropdown would not appear and no rule
      // could be chosen.
      setRead(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The state changes before the write and does not wait for it, so the sentence follows the
  // choice at once.
  const _onChangeRuleDeleteStorage = (item: QVDropdownEntry) => {
    setRuleDeleteStorage(item.label);
    setRuleKey(item.value);
    void writeRule(item.value);
  };
  const regular = { fontFamily: getFont('Regular') };

  return (
    <ScrollView testID="storage-rule" style={styles.fill} contentContainerStyle={styles.content}>
      <Text style={[styles.text, regular]}>
        {I18n.t('settings.storage.desc_store_documents_consulted')}
      </Text>
      <QVSettingsHeading text={I18n.t('settings.storage.label.automatically_delete')} />
      {read ? (
        <QVDropdownList
          testID="storage-rule-dropdown"
          accessibilityLabel={I18n.t('settings.storage.label.automatically_delete')}
          items={RULE_ITEMS}
          defaultValue={ruleKey}
          searchable={false}
          onChangeItem={_onChangeRuleDeleteStorage}
        />
      ) : null}
      <Text testID="storage-rule-sentence" style={[styles.text, regular]}>
        {ruleSentence(ruleKey, ruleDeleteStorage)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  content: { padding: 16 },
  text: { marginVertical: 16, fontSize: 15, lineHeight: 22, color: COLOR_GREY_800 },
});
