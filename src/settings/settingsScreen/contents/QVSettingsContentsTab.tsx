// The contents tab of the settings: the current account's history sizes and their deletion, and
// the alternative way of fetching a task's document. The row is read once, when the tab is built.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_GREY_400, COLOR_WHITE } from '@/core/config/colors';
import { TYPES_DOCUMENTS } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { QVSettingRow } from '../../shared/QVSettingRow';
import { QVSettingsHeading } from '../../shared/QVSettingsHeading';
import {
  deleteRecentDocuments,
  deleteRecentSearches,
  readContentsSettings,
  validateHistorySize,
  writeAlternativePreview,
  type QVHistoryType,
} from './contentsSettings';
import { QVCounterDialog } from './QVCounterDialog';

/**
 * Each history has two numbers: the description number is the stored size shown in its row, the
 * counter number is the size being edited in the dialog. A single dialog serves both histories,
 * and the type decides which pair it reads and writes.
 */
export function QVSettingsContentsTab(): React.JSX.Element {
  const [descriptionNumberRecent, setDescriptionNumberRecent] = useState(0);
  const [descriptionNumberSearch, setDescriptionNumberSearch] = useState(0);
  const [counterNumberRecent, setCounterNumberRecent] = useState(0);
  const [counterNumberSearch, setCounterNumberSearch] = useState(0);
  // Kept apart from the type, so closing the dialog does not change its title or value.
  const [visibleModal, setVisibleModal] = useState(false);
  // Empty until a size row is first pressed. The dialog then has the searches' title and value,
  // but it is not visible yet.
  const [type, setType] = useState<QVHistoryType | ''>('');
  const [hasAlternativePreviewMethod, setHasAlternativePreviewMethod] = useState(false);

  // Both numbers of a history start from the same stored value, so the first opening of the dialog
  // matches the row. Until the read ends the sizes stand at 0 and the switch is off.
  useEffect(() => {
    let live = true;
    void readContentsSettings().then((values) => {
      // An answer that arrives after the tab is unmounted is ignored.
      if (!live) return;
      setDescriptionNumberRecent(values.maxNumOfRecentDocuments);
      setCounterNumberRecent(values.maxNumOfRecentDocuments);
      setDescriptionNumberSearch(values.maxNumOfRecentSearches);
      setCounterNumberSearch(values.maxNumOfRecentSearches);
      setHasAlternativePreviewMethod(values.hasAlternativePreviewMethod);
    });
    return () => {
      live = false;
    };
  }, []);

  const isRecent = type === TYPES_DOCUMENTS.RECENT;
  // The dialog shows the edited size of its history: a cancel stores nothing but keeps the edit,
  // so that the next opening shows it again; the row shows the stored size.
  const openDialog = (next: QVHistoryType) => {
    // Both states are set in one press, and React renders them together, so the dialog appears
    // with the right history at once.
    setType(next);
    setVisibleModal(true);
  };
  // Passes the edited and the stored size to validateHistorySize and puts whatever it returns in
  // the row, so the row follows that answer rather than the edit. With 2 stored and 4 edited, a
  // successful store turns the row to 4. The edited number is not touched here.
  const updateSettingValue = async () => {
    if (isRecent) {
      setDescriptionNumberRecent(
        await validateHistorySize(
          TYPES_DOCUMENTS.RECENT,
          counterNumberRecent,
          descriptionNumberRecent,
        ),
      );
    } else if (type === TYPES_DOCUMENTS.SEARCH) {
      // The type is compared explicitly instead of taking everything that is not RECENT as a
      // search, so the empty starting type stores nothing.
      setDescriptionNumberSearch(
        await validateHistorySize(
          TYPES_DOCUMENTS.SEARCH,
          counterNumberSearch,
          descriptionNumberSearch,
        ),
      );
    }
    // Comes after the awaited write, so the row already has its new number when the dialog closes.
    // If the write rejects, this line is not reached and the dialog stays open.
    setVisibleModal(false);
  };
  // Asks for the opposite of the value shown, then displays what writeAlternativePreview answers
  // instead of assuming that the request was met.
  const _onTapAlternativeDownloadMethod = async () => {
    setHasAlternativePreviewMethod(await writeAlternativePreview(!hasAlternativePreviewMethod));
  };
  const disclosure = assets.get(IDS.IC_LIST_DISCLOSURE);
  const deleteIcon = assets.get(IDS.IC_LIST_DELETE);

  // The dialog's value and its setter are chosen by the same test, so a change in the counter goes
  // to the number on display. Both must switch together, or editing one history would alter the
  // other.
  return (
    <ScrollView testID="settings-contents" style={styles.fill}>
      <QVSettingsHeading text={I18n.t('setting.label.recents_documents')} />
      <QVSettingRow
        testID="settings-contents-documents-size"
        title={I18n.t('setting.label.number.document_recent')}
        description={`${descriptionNumberRecent} ${I18n.t('setting.label.historical.document_recent')}`}
        icon={disclosure}
        onPress={() => openDialog(TYPES_DOCUMENTS.RECENT)}
      />
      <QVSettingRow
        testID="settings-contents-documents-delete"
        title={I18n.t('setting.delete.historical.document_recent')}
        icon={deleteIcon}
        onPress={() => void deleteRecentDocuments()}
      />
      <QVSettingsHeading text={I18n.t('setting.label.search_recent')} />
      <QVSettingRow
        testID="settings-contents-searches-size"
        title={I18n.t('setting.label.number.search_recent')}
        description={`${descriptionNumberSearch} ${I18n.t('setting.label.historical.search_recent')}`}
        icon={disclosure}
        onPress={() => openDialog(TYPES_DOCUMENTS.SEARCH)}
      />
      <QVSettingRow
        testID="settings-contents-searches-delete"
        title={I18n.t('setting.delete.historical.search_recent')}
        icon={deleteIcon}
        onPress={() => void deleteRecentSearches()}
      />
      <QVSettingsHeading text={I18n.t('setting.content.header.additional_settings')} />
      <QVSettingRow
        testID="settings-contents-alternative"
        title={I18n.t('setting.content.label.alternative_download_method_title')}
        description={I18n.t('setting.content.label.alternative_download_method_desc')}
        accessory={<RoundCheck on={hasAlternativePreviewMethod} />}
        onPress={() => void _onTapAlternativeDownloadMethod()}
      />
      <QVCounterDialog
        visible={visibleModal}
        title={I18n.t(
          isRecent ? 'wizard.home.title.recents_documents' : 'wizard.home.title.recents_searches',
        )}
        value={isRecent ? counterNumberRecent : counterNumberSearch}
        onChange={isRecent ? setCounterNumberRecent : setCounterNumberSearch}
        onCancel={() => setVisibleModal(false)}
        onValidate={() => void updateSettingValue()}
      />
    </ScrollView>
  );
}

/** The switch's round check: filled with a check mark when on, an outline when off. */
function RoundCheck({ on }: { on: boolean }) {
  // Read during render and used for both fill and border, so the check is one plain disc when on.
  const secondary = getColors().COLOR_SECONDARY;
  // The testID carries the state, which lets a test read the switch without looking at its
  // colours.
  return (
    <View
      testID={on ? 'settings-contents-alternative-on' : 'settings-contents-alternative-off'}
      style={[styles.check, on ? { backgroundColor: secondary, borderColor: secondary } : null]}
    >
      {on ? (
        <QVIcon source={assets.get(IDS.IC_TB_SELECT)} size={16} tintColor={COLOR_WHITE} />
      ) : null}
    </View>
  );
}

/**
 * A radius of 12 on a 24 by 24 box makes the check a circle. Its border is 2 wide in both states
 * and only changes colour, so switching does not shift the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: COLOR_GREY_400,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
