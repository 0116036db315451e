// One level of the destination chooser: the folders and documents of one folder, a header that
// names the pending operation, a new-folder button, and a validate bar whose button carries the
// operation out into the folder shown. Entering a folder pushes one more level on the same stack;
// back drops the last level. Moves and copies run at once; filings and uploads go on to the
// add-documents wizard with their destination. The first level shown before the post-login
// routine starts the app's job queue. Loading and the actions are in ./hooks, the header and the
// list in ./components.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVBottomActionBar } from '@/shell/kit/QVBottomActionBar';
import { QVModalLoader } from '@/shell/kit/QVLoaders';

import { QVNewFolderPopup } from '../../shared/QVNewFolderPopup';
import { useKeyboardOffset } from '../../shared/useKeyboardOffset';
import { canValidateHere } from '../chooserOperations';
import { chooserLevelHeader } from '../chooserSteps';
import { ChooserContent } from './components/ChooserContent';
import { ChooserHeader } from './components/ChooserHeader';
import { useChooserActions } from './hooks/useChooserActions';
import { useChooserLevel } from './hooks/useChooserLevel';
import { useChooserStart } from './hooks/useChooserStart';
import type { QVChooserNavigation } from './types';

export { CHOOSER_ROUTES } from '../chooserRoutes';
export { CHOOSER_FOOTER_HEIGHT } from './components/ChooserContent';
export { POPUP_TO_LOADER_MS } from './hooks/useChooserActions';
export type { QVChooserNavigation } from './types';

export interface QVBrowserDialogChoiceDestinationScreenProps {
  navigation: QVChooserNavigation;
  route: RouteProp<ParamListBase>;
}

export function QVBrowserDialogChoiceDestinationScreen({
  navigation,
  route,
}: QVBrowserDialogChoiceDestinationScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const colors = getColors();
  // Fixed for the level's life: its depth and the texts of its header.
  const [{ level, texts }] = useState(() => dispatch(chooserLevelHeader()));
  const base = `chooser-${level}`;
  const operation = useAppSelector((s) => s.bulkoperationsReducers.bulkOperation);
  const owner = useAppSelector((s) => s.authReducer.owner);
  const keyboardOffset = useKeyboardOffset();

  const levelState = useChooserLevel();
  const { destination, content, isLive } = levelState;
  const actions = useChooserActions({
    navigation,
    routeName: route.name,
    destination,
    isLive,
    onFolderCreated: levelState.showCreatedFolder,
  });
  useChooserStart(navigation, levelState._onRefreshList, isLive);

  return (
    <View style={styles.root} testID={base}>
      <ChooserHeader
        base={base}
        title={texts.title}
        subtitle={texts.subtitle}
        isAddNewFolder={levelState.isAddNewFolder}
        onClose={() => actions.handleBackButtonClick()}
        onNewFolder={actions.showNewFolder}
      />
      <ChooserContent
        base={base}
        isLoading={levelState.isLoadingListFolders}
        content={content}
        operation={operation}
        onRefresh={() => void levelState._onRefreshList()}
        onPressFolder={actions.onPressFolder}
      />
      <QVBottomActionBar
        testID={`${base}-validate-bar`}
        text={texts.validate}
        color={colors.COLOR_SECONDARY}
        isHideButton={!canValidateHere(owner, destination)}
        onPress={() => void actions._onValidateBulkOperation()}
      />
      <QVNewFolderPopup
        testID={`${base}-new-folder-popup`}
        visible={actions.isPopupVisible}
        value={actions.nameFolder}
        onChangeText={actions.setNameFolder}
        offsetTop={keyboardOffset}
        onCancel={actions.dismissNewFolder}
        onCreate={(name) => actions._onCreateNewFolder(destination.idFolder, name, '')}
      />
      <QVModalLoader
        testID={`${base}-modal-loader`}
        visible={actions.fullSpinner.visible}
        loadingText={actions.fullSpinner.text}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
});

export default QVBrowserDialogChoiceDestinationScreen;
