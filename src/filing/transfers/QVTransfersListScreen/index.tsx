// The transfers screen: every transfer of the current account in two sections, Active (a
// progress ring each, cancelled at once from its delete icon) and Failed (the error's message,
// and a menu to delete or restart it), with restart-all in the header. It keeps nothing of its
// own: the list, the progress and the destination folder come from the transfer slice.
import React, { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import { STATUS_TRANSFER } from '@/core/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVFileTransfer } from '../QVFileTransfer';
import { QVTransferItem } from './components/QVTransferItem';
import { useTransferOperations } from './hooks/useTransferOperations';
import { useTransfersScreen } from './hooks/useTransfersScreen';
import {
  activeDescription,
  failedDescription,
  transferName,
  transferSections,
} from './transfersList';

/**
 * The screen does not navigate by itself: this object is handed on to useTransfersScreen together
 * with the restart-all handler.
 */
export interface QVTransfersListScreenProps {
  navigation: QVNavigation;
}

/**
 * One block of the SectionList. The key also ends the header's testID, as in
 * transfers-section-failed, and an empty notice means that the header draws its title alone.
 */
interface Section {
  key: 'active' | 'failed';
  title: string;
  notice: string;
  data: QVFileTransfer[];
}

export function QVTransfersListScreen({
  navigation,
}: QVTransfersListScreenProps): React.JSX.Element {
  const list = useAppSelector((s) => s.transferReducers.listFilesToTransfer);
  // Needed for the text of active rows alone: an upload without a usable path, and the filing
  // kinds, name this folder. Failed rows show their error instead.
  const destination = useAppSelector((s) => s.transferReducers.destinationFolder);
  const operations = useTransferOperations();
  const { tourSteps, endTour } = useTransfersScreen(
    navigation,
    operations.onRestartAllTransferFailed,
  );

  // Recomputed when the list's reference changes, so the reducer has to deliver a new array for a
  // change to show; a list altered in place would leave old rows on screen.
  const sections = useMemo((): Section[] => {
    const { active, failed } = transferSections(list);
    const all: Section[] = [
      { key: 'active', title: I18n.t('ui.label.active'), notice: '', data: active },
      {
        key: 'failed',
        title: I18n.t('ui.label.failed'),
        notice: I18n.t('ui.label.failed.transfer'),
        data: failed,
      },
    ];
    // A section without rows is dropped, so no header stands over nothing. With both dropped the
    // array is empty, which is the test for the empty view below; a list holding just transfers of
    // some other status ends there too.
    return all.filter((section) => section.data.length > 0);
  }, [list]);

  // The sections hold ACTIVE and FAILED records and no others, so whatever is not failed here is
  // active. The function is made anew on each render and so describes rows with the current
  // destination; if it were memoised, the destination would have to be among its dependencies.
  const renderItem = ({ item }: { item: QVFileTransfer }) =>
    item.statusTransfer === STATUS_TRANSFER.FAILED ? (
      <QVTransferItem
        transfer={item}
        name={transferName(item)}
        description={failedDescription(item)}
        icon={assets.get(IDS.IC_NB_MORE)}
        status={STATUS_TRANSFER.FAILED}
        statusTransfer={styles.failedText}
        onDeleteTransfert={() => operations._onDeleteTransferFailed(item)}
        onRestartTransfer={() => operations._onRestartTransferFailed(item)}
      />
    ) : (
      <QVTransferItem
        transfer={item}
        name={transferName(item)}
        description={activeDescription(item, destination)}
        icon={assets.get(IDS.IC_AS_DELETE)}
        _onPressDelete={() => operations._cancelTransferActif(item)}
      />
    );

  // Row keys join the id and the position within the section, for example id-a.txt-0, so two
  // records with one id still get different keys. The price is that a row whose position changes
  // gets a new key and is mounted again.
  return (
    <View style={styles.screen} testID="transfers-screen">
      {sections.length === 0 ? (
        <QVEmptyView
          testID="transfers-empty"
          icon={assets.get(IDS.IC_EV_DOCUMENTS)}
          textTitle={I18n.t('emptyview.transfer.label')}
        />
      ) : (
        <SectionList
          testID="transfers-list"
          sections={sections}
          keyExtractor={(item, index) => `${item.idTransfer}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <View style={styles.header} testID={`transfers-section-${section.key}`}>
              <Text style={styles.title}>{section.title}</Text>
              {section.notice !== '' ? <Text style={styles.notice}>{section.notice}</Text> : null}
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          stickySectionHeadersEnabled={false}
        />
      )}
      <QVTourGuide steps={tourSteps} onFinish={endTour} testID="transfers-tour" />
    </View>
  );
}

/**
 * Built once, when the module loads, so QVFontUtils.getFont has to be able to answer at import
 * time, before any render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { fontFamily: QVFontUtils.getFont('SemiBold'), fontSize: 14, color: COLOR_BLUE_GREY_800 },
  notice: {
    fontFamily: QVFontUtils.getFont('LightItalic'),
    fontSize: 12,
    color: COLOR_BLUE_GREY_400,
    marginTop: 4,
  },
  failedText: { color: COLOR_RED },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_BLUE_GREY_100,
    marginLeft: '10%',
  },
});

export default QVTransfersListScreen;
