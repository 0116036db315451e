// The storage tab of the settings (device-wide settings): keeping viewed documents, the stored
// files of the current server with their deletion, the deletion rule and the storage limit. The
// figures are read again each time the settings screen regains focus.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_GREY_400 } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';

import { QVGlobalSettingBanner } from '../../shared/QVGlobalSettingBanner';
import { QVSettingRow } from '../../shared/QVSettingRow';
import {
  EMPTY_SIZE_TEXT,
  countStoredFiles,
  deleteStoredFiles,
  limitDescription,
  readStorageView,
  ruleDescription,
  storedFilesTexts,
  writeCacheStorage,
} from './storageSettings';

/**
 * Names handed to `navigate`; they have to match the names under which the two screens are
 * registered in the navigator.
 */
export const STORAGE_ROUTES = Object.freeze({
  RULE: 'QVStorageRuleScreen',
  LIMIT: 'QVStorageLimitScreen',
} as const);

/**
 * Holds a copy of the stored settings and of the file figures. `_initView` fills it on mount and
 * on focus, so changes made on the rule and limit screens appear on return; the handlers below
 * update it directly after a switch or a deletion.
 */
export function QVSettingsStorageTab({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  const [cacheStorage, setCacheStorage] = useState(false);
  const [nbFilesStored, setNbFilesStored] = useState(0);
  const [sizeFiles, setSizeFiles] = useState(EMPTY_SIZE_TEXT);
  // Shown until the first read ends, and kept afterwards when no limit is stored.
  const [valueLimitStorage, setValueLimitStorage] = useState('1');
  const [unitLimitStorage, setUnitLimitStorage] = useState('Go');
  const [ruledeletingStorageDesc, setRuledeletingStorageDesc] = useState('');

  // Counts the files and turns the result into texts. Without a result the figures on screen stay
  // as they are. The empty dependency list keeps this function identical between renders, which
  // `_initView` relies on.
  const _getDetailsStoredFiles = useCallback(
    () =>
      countStoredFiles().then((files) => {
        if (!files) return;
        const texts = storedFilesTexts(files);
        setNbFilesStored(texts.nbFilesStored);
        setSizeFiles(texts.sizeFiles);
      }),
    [],
  );

  // Applies the settings first, then counts the files, so the settings do not wait for the count.
  // A null value, unit or rule text leaves the current one displayed.
  const _initView = useCallback(
    () =>
      readStorageView().then((view) => {
        setCacheStorage(view.cacheStorage);
        if (view.valueLimitStorage !== null) setValueLimitStorage(view.valueLimitStorage);
        if (view.unitLimitStorage !== null) setUnitLimitStorage(view.unitLimitStorage);
        const rule = ruleDescription(view.rule);
        if (rule !== null) setRuledeletingStorageDesc(rule);
        return _getDetailsStoredFiles();
      }),
    [_getDetailsStoredFiles],
  );

  // Reads once on mount, then on each focus. `addListener` returns its unsubscribe function, which
  // serves as the cleanup. As `_initView` never changes identity, the effect runs again only for a
  // new `navigation`; an unstable callback would subscribe and read after each render.
  useEffect(() => {
    const refresh = () => void _initView();
    refresh();
    return navigation.addListener('focus', refresh);
  }, [navigation, _initView]);

  const _onTapDeleteAll = async () => {
    // Relies on the displayed count: at 0 there is neither a deletion nor a message.
    if (nbFilesStored === 0) return;
    // When the deletion reports failure, the figures stay and no message appears. After a success
    // they are reset directly, without another count.
    if (!(await deleteStoredFiles())) return;
    setNbFilesStored(0);
    setSizeFiles(EMPTY_SIZE_TEXT);
    QVAppUtils.onInformationsMsg(I18n.t('snackbar.profile.label.files_have_been_deleted'));
  };
  // Switching the copies off drops the stored ones; switching them on keeps what is there.
  const _onTapCacheStorage = () => {
    // The switch moves at once and the write follows without being awaited. From on, `keep` is
    // false: false is stored and the deletion starts, with its message if files were counted. From
    // off, `keep` is true and the stored files are left alone.
    const keep = !cacheStorage;
    setCacheStorage(keep);
    void writeCacheStorage(keep);
    if (!keep) void _onTapDeleteAll();
  };
  const disclosure = assets.get(IDS.IC_LIST_DISCLOSURE);

  return (
    <ScrollView testID="settings-storage" style={styles.fill}>
      <QVGlobalSettingBanner />
      <QVSettingRow
        testID="settings-storage-keep"
        title={I18n.t('settings.storage.label.store_documents_consulted')}
        description={I18n.t('settings.storage.desc_store_documents_consulted')}
        icon={assets.get(IDS.IC_TB_SELECT)}
        iconColor={cacheStorage ? getColors().COLOR_SECONDARY : COLOR_GREY_400}
        accessibilityState={{ checked: cacheStorage }}
        onPress={_onTapCacheStorage}
      />
      <QVSettingRow
        testID="settings-storage-delete-all"
        title={I18n.t('settings.storage.label.delete_all_documents')}
        description={I18n.t('settings.storage.desc_delete_all_documents', {
          nbr_files: nbFilesStored,
          size_files: sizeFiles,
        })}
        icon={assets.get(IDS.IC_LIST_DELETE)}
        onPress={() => void _onTapDeleteAll()}
      />
      <QVSettingRow
        testID="settings-storage-rule"
        title={I18n.t('settings.storage.label.rule_for_deleting_stored_documents')}
        description={ruledeletingStorageDesc}
        icon={disclosure}
        onPress={() => navigation.navigate(STORAGE_ROUTES.RULE)}
      />
      <QVSettingRow
        testID="settings-storage-limit"
        title={I18n.t('settings.storage.label.storage_memory_limit')}
        description={limitDescription(valueLimitStorage, unitLimitStorage)}
        icon={disclosure}
        onPress={() => navigation.navigate(STORAGE_ROUTES.LIMIT)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
});
