// The tasks to process: the tasks the connected user has to process, as the server returns them
// for the account's saved filter and as the device then filters and sorts them. The user searches
// them by name, opens the filter panel (quick filters, sort, custom filter) and the filters modal,
// opens an open task's detail, or the task sheet of any task.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_WHITE } from '@/core/config/colors';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { openDrawerOf } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVTaskFilterPanel } from '../QVTaskFilterPanel';
import { QVTaskFiltersModal } from '../QVTaskFiltersModal';
import { QVTaskList } from '../kit/QVTaskList';
import { QVTaskListHeader } from '../kit/QVTaskListHeader';
import { TO_DO_TASKS } from '../screen/taskListScreenKinds';
import { useTaskListFilters } from '../screen/useTaskListFilters';
import { useTaskListFocus } from '../screen/useTaskListFocus';
import { useTaskListLoad } from '../screen/useTaskListLoad';
import { useTaskListSearch } from '../screen/useTaskListSearch';
import { useTaskRowActions } from '../screen/useTaskRowActions';
import { QVTaskSheetPlaceholder } from './components/QVTaskSheetPlaceholder';

export interface QVListToDoTaskScreenProps {
  navigation: QVNavigation;
}

const SCREEN = TO_DO_TASKS;

export function QVListToDoTaskScreen({ navigation }: QVListToDoTaskScreenProps): React.JSX.Element {
  const listTasks = useAppSelector((s) => s.tasks.listTasks);
  const search = useTaskListSearch(SCREEN.kind);
  const { isLoading, loadingMsg, _getListTask } = useTaskListLoad(
    SCREEN.kind,
    search.currentSearch,
  );
  const filters = useTaskListFilters(SCREEN.sharedPrefType, _getListTask);
  const focus = useTaskListFocus(navigation, SCREEN, _getListTask, filters.keepFilter);
  const rows = useTaskRowActions(navigation, SCREEN.sourceScreen);
  const openDrawer = useCallback(() => openDrawerOf(navigation), [navigation]);

  return (
    <View testID="tasks-to-do-screen" style={styles.root}>
      <QVTaskListHeader
        testIDPrefix="tasks-to-do"
        navigationRef={navigation}
        name={I18n.t(SCREEN.title)}
        openDrawer={openDrawer}
        onTapFilter={filters.openPanel}
        isTapSearch={search.isTapSearch}
        onTapSearch={search.onTapSearch}
        onSearchTask={search.onSearchTask}
        onCloseSearch={search.onCloseSearch}
        onGetBtnRefs={focus.onGetBtnRefs}
      />
      <View style={styles.content}>
        {isLoading ? (
          <QVViewLoader
            testID="tasks-to-do-loader"
            loadingText={loadingMsg}
            flavorName={getNameFlavor()}
          />
        ) : (
          <QVTaskList
            testID="tasks-to-do-list"
            datas={listTasks}
            onRefresh={_getListTask}
            onPressItem={rows._onPressItem}
            onPressMore={rows.onPressMore}
            onTapCustomerFilter={filters.openModal}
          />
        )}
      </View>
      <QVTaskSheetPlaceholder
        testID="tasks-to-do-sheet"
        visible={rows.isActionSheetVisible}
        task={rows.itemTask}
        onTapCancel={rows.closeActionSheet}
      />
      <QVTaskFilterPanel
        testID="tasks-to-do-panel"
        isVisible={filters.isRightPanelFilterVisible}
        sharedPrefType={SCREEN.sharedPrefType}
        onHideModal={filters.closePanel}
        onTapCustomerFilter={filters.onTapCustomerFilter}
        onTapQuickFilter={_getListTask}
      />
      <QVTaskFiltersModal
        testID="tasks-to-do-filters"
        isVisible={filters.isTaskFiltersModalVisible}
        filtersJSONString={filters.filtersJSONString}
        validateCallback={(json) => void filters.onValidateCustomerFilter(json)}
        onRequestClose={filters.closeModal}
      />
      <QVTourGuide
        testID="tasks-to-do-tour"
        steps={focus.tourSteps}
        onFinish={focus.onTourFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
});

export default QVListToDoTaskScreen;
