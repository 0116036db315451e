// One level of the folder browser: the sub-folders and documents of the folder that was current
// when the level was first shown, with the header (back, breadcrumb, search, information), the
// toolbar (filter, sort, select), the folder and document action sheets and the add button. One
// level is pushed per folder opened; the levels beneath keep their content.
//
// A level loads its folder once. Going back to it re-applies the stored filter and sort to the
// cached content, without a request; it reloads when the content changed elsewhere (a copy, a
// move or an upload raises the folder lists' reload flag). Loading and the steps on focus are in
// ./hooks, the header and the content area in ./components.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { pushRoute, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVActionSheetAddContent } from '@/filing/ui';
import { useAddContentEntries } from '../../addContent/useAddContentEntries';
import type { QVShownContent } from '../../folderContent';
import { showCurrentFolderInformation } from '../../browsingSteps';
import { setActionExecuted } from '../../foldersActions';
import { QVContentOrEmpty, QVLoadingOr, browserEmptyView } from '../../list/QVContentOrEmpty';
import { QVNamePopup } from '@/shell/kit/QVNamePopup';
import { QVMultiSelectionModal } from '../../selection/QVMultiSelectionModal';
import { QVListToolbar, TOOLBAR_HEIGHT } from '../../selection/QVToolbars';
import { QVAddContentButton } from '../../shared/QVAddContentButton';
import { QVItemSheets } from '../../shared/QVItemSheets';
import { useItemSheets } from '../../shared/useItemSheets';
import { QVContentSheets, useContentSheets } from '../../sheets/QVContentSheets';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { openSearchFor } from '../searchCriteria';
import { QVBrowserFolderHeader } from './components/QVBrowserFolderHeader';
import { useLevelBack } from './hooks/useLevelBack';
import { useLevelContent } from './hooks/useLevelContent';
import { useLevelFocus } from './hooks/useLevelFocus';
import { useLevelTour } from './hooks/useLevelTour';

/** The route of a folder level, pushed once per folder opened. */
export const BROWSER_ROUTE = 'QVBrowserFolderScreen';

/** What a level shows: the lists of the folder's shown content, as the folder slice keeps them. */
export type QVBrowserResults = QVShownContent;

export function QVBrowserFolderScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const currentFolderName = useAppSelector((state) => state.foldersReducers.currentFolder.name);
  const content = useLevelContent();
  const { levelFolder, browserResults, stateCurrentFolder, isLoading, loadingMsg } = content;
  const sheets = useContentSheets();
  const itemSheets = useItemSheets(content.offlineLookup);
  const { tourSteps, askTour, endTour, setHeaderButtons, setAddButton } = useLevelTour();
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(false);
  const [isTapSearch, setTapSearch] = useState(false);
  const closeSearch = useCallback(() => setTapSearch(false), []);
  const addContent = useAddContentEntries({
    navigation,
    returnRoute: BROWSER_ROUTE,
    folder: () => levelFolder,
    beforeWizard: () => dispatch(setActionExecuted(false)),
    onCreating: () => content.showLoader(I18n.t('ui.action.addfolder')),
    onCreated: content.showContent,
    onCreateFailed: content.hideLoader,
  });

  useLevelFocus({
    navigation,
    levelFolder,
    _onRefreshList: content._onRefreshList,
    applyStoredFilterAndSort: content.applyStoredFilterAndSort,
    askTour,
    closeSearch,
  });
  const handleBack = useLevelBack(navigation);

  const onDisplayInfoFolder = () => {
    dispatch(showCurrentFolderInformation());
    pushRoute(navigation, 'QVInformationsFolder');
  };
  const _onSubmitEditing = (text: string) => openSearchFor(navigation, text);

  const hasContent = browserResults.folders.length > 0 || browserResults.documents.length > 0;
  return (
    <View style={styles.root} testID="browser-screen">
      <QVBrowserFolderHeader
        navigation={navigation}
        goBack={handleBack}
        onDisplayInfo={onDisplayInfoFolder}
        isTapSearch={isTapSearch}
        onSearch={() => setTapSearch(true)}
        _onSubmitEditing={_onSubmitEditing}
        onCloseSearch={closeSearch}
        onGetBtnRefs={setHeaderButtons}
      />
      <View style={styles.content}>
        <View style={styles.fill} testID={stateCurrentFolder ? 'browser-content' : undefined}>
          <QVLoadingOr testID="browser-loader" isLoading={isLoading} loadingMsg={loadingMsg}>
            <QVContentOrEmpty
              testIDPrefix="browser"
              results={browserResults}
              navigation={navigation}
              onRefresh={() => void content._onRefreshList()}
              onPressMoreFolder={itemSheets._onPressMoreFolder}
              onPressMoreDocument={itemSheets._onPressMoreDocument}
              bottomInset={TOOLBAR_HEIGHT}
              empty={browserEmptyView(addContent.showAddContent)}
            />
          </QVLoadingOr>
        </View>
        <QVAddContentButton
          ref={setAddButton}
          testID="browser-add"
          iconSize={28}
          onPress={addContent.showAddContent}
        />
        <View style={styles.toolbar}>
          <QVListToolbar
            testID="browser-toolbar"
            onPressFilter={() => void sheets.openFilter()}
            onPressSort={() => void sheets.openSort()}
            onPressSelection={() => setMultiSelectionVisible(true)}
          />
        </View>
      </View>
      <QVContentSheets sheets={sheets} onTapValidate={content._onUpdateState} />
      {hasContent ? (
        <QVMultiSelectionModal
          visible={isMultiSelectionVisible}
          navigationRef={navigation}
          folderData={browserResults}
          onTapCancel={() => setMultiSelectionVisible(false)}
          updateState={content._onUpdateState}
        />
      ) : null}
      {hasContent ? (
        <QVItemSheets sheets={itemSheets} navigation={navigation} testIDPrefix="browser" />
      ) : null}
      <QVActionSheetAddContent
        isVisible={addContent.isAddContentVisible}
        textHeader={currentFolderName}
        onTapCancel={addContent.hideAddContent}
        onAddFolder={addContent.onShowPopupNewFolder}
        onAddDocumentFromGalerie={addContent.onAddDocumentFromGalerie}
        onAddDocumentFromCamera={addContent.onAddDocumentFromCamera}
      />
      <QVNamePopup
        testID="browser-new-folder"
        visible={addContent.isPopupNewFolderVisible}
        title={I18n.t('dialogcreatefolder.label.new_folder')}
        placeholder={I18n.t('dialogcreatefolder.label.name_folder')}
        confirmKey="ui.label.create"
        value={addContent.nameFolder}
        onChangeText={addContent.setNameFolder}
        onConfirm={addContent._onCreateNewFolder}
        onDismiss={addContent.dismissNewFolder}
      />
      <QVTourGuide steps={tourSteps} onFinish={endTour} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  content: { flex: 1 },
  fill: { flex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default QVBrowserFolderScreen;
