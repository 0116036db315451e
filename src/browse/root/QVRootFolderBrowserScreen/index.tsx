// The root folder browser, "All files": the top of the server's folder tree with a strip of the
// recently viewed documents above its content. An external user sees the folders of the
// user-folder list instead (without a request), or the single user folder. The screen keeps its
// own folder and does not follow the store's current folder: it draws again only while that is
// its own, so it stays still behind the folder levels opened from it, and every operation of the
// screen (filter, sort, the sheets' changes, a deletion of a selection, the information button)
// works on its own folder, whichever folder the store holds as current. Loading, the focus steps,
// the strip and the tour are in ./hooks, the header and the content area in ./components.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_WHITE } from '@/core/config/colors';
import { getbaseFont } from '@/core/config/flavorUtils';
import { isExternalUser } from '@/core/model/QVUser';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { QVActionSheetAddContent } from '@/filing/ui';
import { useAddContentEntries } from '../../addContent/useAddContentEntries';
import { openSearchFor } from '../../browser/searchCriteria';
import { setCurrentFolderInformation } from '../../foldersActions';
import { createOfflineLookup } from '../../list/offlineCopies';
import { QVMultiSelectionModal } from '../../selection/QVMultiSelectionModal';
import { QVListToolbar } from '../../selection/QVToolbars';
import { userOf } from '../../shared/externalUserRoot';
import { QVAddContentButton } from '../../shared/QVAddContentButton';
import { QVItemSheets } from '../../shared/QVItemSheets';
import { QVNewFolderPopup } from '../../shared/QVNewFolderPopup';
import { useItemSheets } from '../../shared/useItemSheets';
import { useKeyboardOffset } from '../../shared/useKeyboardOffset';
import { QVContentSheets, useContentSheets } from '../../sheets/QVContentSheets';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { ROOT_BROWSER_ROUTE, hasUserFolderList, rootRedraws } from '../rootBrowserRules';
import { QVRootBrowserHeader } from './components/QVRootBrowserHeader';
import { FrozenRootContent } from './components/RootContent';
import { useRecentStrip } from './hooks/useRecentStrip';
import { useRootContent } from './hooks/useRootContent';
import { useRootFocus } from './hooks/useRootFocus';
import { useRootTour } from './hooks/useRootTour';

export interface QVRootFolderBrowserScreenProps {
  navigation: QVNavigation;
}

/**
 * The drawn folder and the results come from useRootContent. The handlers here join that content
 * to the store, the navigation and the sheets, and keep only the open or closed state of the
 * search field and the selection modal themselves.
 */
export function QVRootFolderBrowserScreen({
  navigation,
}: QVRootFolderBrowserScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((s) => s.authReducer.owner);
  // Only the id is selected, so a new folder object in the store with the same id causes no render
  // from this line.
  const currentFolderId = useAppSelector((s) => s.foldersReducers.currentFolder?.idFolder);
  const external = isExternalUser(userOf(owner));
  // A user with a folder list gets no add button below. The button's ref then stays null, and the
  // tour leaves out its second step.
  const withFolderList = hasUserFolderList(owner);

  const content = useRootContent();
  const isLive = content.isLive;
  // own is the folder this render draws with. ownFolderNow is called inside handlers instead, so
  // they ask for the folder at the moment of the press or of the creation, not at the time of the
  // render.
  const { own, ownFolderNow, browserResults, isLoading, loadingMsg } = content;
  const recent = useRecentStrip(navigation);
  // The tour asks isLive once the stored preference has answered and sets its steps only on a yes,
  // so a late answer does not open the guide on a screen that is no longer live.
  const { tourSteps, addButton, askTour, endTour, setSearchButton } = useRootTour(isLive);
  const sheets = useContentSheets();
  // The empty dependency list keeps one lookup across renders, so useItemSheets gets the same
  // object each time.
  const offlineLookup = useMemo(() => createOfflineLookup(), []);
  const itemSheets = useItemSheets(offlineLookup);
  const keyboardOffset = useKeyboardOffset();
  const [isTapSearch, setTapSearch] = useState(false);
  // Only the visibility is held here. The marked rows belong to the modal, which starts with none
  // each time it is shown.
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(false);
  const addContent = useAddContentEntries({
    navigation,
    returnRoute: ROOT_BROWSER_ROUTE,
    // A function rather than the value own, so the target folder is read when an entry needs it
    // and not fixed by an earlier render.
    folder: () => ownFolderNow(),
    isLive,
    onCreating: () => content.showLoader(I18n.t('ui.action.addfolder')),
    onCreated: content.showContent,
    onCreateFailed: content.hideLoader,
  });

  // This one value both freezes the content area and gates the reload on the refresh flag. For a
  // standard user with own folder 1, opening folder 20 makes it false, and coming back to 1, or
  // having no current folder at all, makes it true.
  const redraws = rootRedraws(owner, currentFolderId, own.idFolder);
  // askTour and getRecents are dependencies of the focus callback in this hook. They must keep
  // their identity between renders, because a new function while the screen is focused runs all
  // the focus steps again, including the reload of the strip.
  useRootFocus({
    navigation,
    content,
    redraws,
    getRecents: recent._getListDocumentRecents,
    askTour,
  });

  // By React Native's back handler convention, true marks the press as handled and false passes it
  // on. An external user's press is passed on without a goBack from here.
  useHardwareBack(() => {
    if (external) return false;
    navigation.goBack();
    return true;
  });

  const onDisplayInfoFolder = () => {
    // The information route is opened without parameters, so the folder has to be in the store
    // before the navigation starts. Taking it from ownFolderNow keeps the information on this
    // screen's folder even while the store's current folder is another one.
    dispatch(setCurrentFolderInformation(ownFolderNow()));
    navigation.navigate('QVInformationsFolder');
  };
  const _onSubmitEditing = (text: string) => openSearchFor(navigation, text);

  // One folder or one document is enough. With neither, the item sheets and the selection modal
  // are not mounted, since they have nothing to work on.
  const hasContent = browserResults.folders.length > 0 || browserResults.documents.length > 0;
  // The filter and sort sheets, the add sheet and the new folder popup stay mounted even when the
  // content is empty, so an empty folder can still be filtered, sorted or filled. Freezing reaches
  // only FrozenRootContent: the header, the toolbar and the sheets around it still render with
  // this component.
  return (
    <View style={styles.root} testID="root-browser">
      <QVRootBrowserHeader
        navigationRef={navigation}
        ownFolder={own}
        onDisplayInfo={onDisplayInfoFolder}
        isTapSearch={isTapSearch}
        onSearch={() => setTapSearch(true)}
        _onSubmitEditing={_onSubmitEditing}
        onCloseSearch={() => setTapSearch(false)}
        onGetBtnRefs={setSearchButton}
      />
      <View style={styles.content}>
        <FrozenRootContent
          frozen={!redraws}
          isLoading={isLoading}
          loadingMsg={loadingMsg}
          results={browserResults}
          recent={recent.listRecentDocuments}
          external={external}
          navigation={navigation}
          onRefresh={() => void content._onRefreshList()}
          onAddContent={addContent.showAddContent}
          onPressRecent={recent._onPressRecentDocument}
          onPressMoreFolder={itemSheets._onPressMoreFolder}
          onPressMoreDocument={itemSheets._onPressMoreDocument}
        />
        <View style={styles.toolbar}>
          <QVListToolbar
            testID="root-browser-toolbar"
            onPressFilter={() => void sheets.openFilter()}
            onPressSort={() => void sheets.openSort()}
            onPressSelection={() => setMultiSelectionVisible(true)}
          />
        </View>
        {!withFolderList ? (
          <QVAddContentButton
            ref={addButton}
            testID="root-browser-add"
            iconSize={24}
            onPress={addContent.showAddContent}
          />
        ) : null}
      </View>
      {hasContent ? (
        <QVItemSheets
          sheets={itemSheets}
          navigation={navigation}
          testIDPrefix="root-browser"
          baseFont={getbaseFont()}
          listedFolder={own}
        />
      ) : null}
      <QVContentSheets
        sheets={sheets}
        onTapValidate={content._onUpdateState}
        testIDPrefix="root-browser"
        folder={own}
      />
      {hasContent ? (
        <QVMultiSelectionModal
          testID="root-browser-selection"
          visible={isMultiSelectionVisible}
          navigationRef={navigation}
          folderData={browserResults}
          folder={own}
          onTapCancel={() => setMultiSelectionVisible(false)}
        />
      ) : null}
      <QVActionSheetAddContent
        testID="root-browser-add-content"
        isVisible={addContent.isAddContentVisible}
        textHeader={own.name}
        onTapCancel={addContent.hideAddContent}
        onAddFolder={addContent.onShowPopupNewFolder}
        onAddDocumentFromGalerie={addContent.onAddDocumentFromGalerie}
        onAddDocumentFromCamera={addContent.onAddDocumentFromCamera}
      />
      <QVNewFolderPopup
        testID="root-browser-new-folder"
        visible={addContent.isPopupNewFolderVisible}
        value={addContent.nameFolder}
        onChangeText={addContent.setNameFolder}
        offsetTop={keyboardOffset}
        onCancel={addContent.dismissNewFolder}
        onCreate={addContent._onCreateNewFolder}
      />
      <QVTourGuide testID="root-browser-tour" steps={tourSteps} onFinish={endTour} />
    </View>
  );
}

/**
 * The toolbar is placed absolutely at the bottom edge of the content view. It therefore lies over
 * the list and takes no height from it in the flex layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default QVRootFolderBrowserScreen;
