// A task list screen: the tasks to process or the followed tasks, as the server returns them for
// the account's saved filter of that list and as the device then filters and sorts them. The user
// searches them by name, opens the filter panel (quick filters, sort, custom filter) and the
// filters modal, opens an open task's detail, or the task sheet of any task.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getNameFlavor, getbaseFont } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { openDrawerOf } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVTaskActionSheet } from '../../process/QVTaskActionSheet';
import { useConnectedUser } from '../../process/shared/useConnectedUser';
import { QVTaskFilterPanel } from '../QVTaskFilterPanel';
import { QVTaskFiltersModal } from '../QVTaskFiltersModal';
import { QVTaskList } from '../kit/QVTaskList';
import { QVTaskListHeader } from '../kit/QVTaskListHeader';
import { FOLLOWED_TASKS, TO_DO_TASKS, type QVTaskListScreenKind } from './taskListScreenKinds';
import { useTaskListFilters } from './useTaskListFilters';
import { useTaskListFocus } from './useTaskListFocus';
import { useTaskListLoad } from './useTaskListLoad';
import { useTaskListSearch } from './useTaskListSearch';
import { useTaskRowActions } from './useTaskRowActions';

export interface QVTaskListScreenProps {
  navigation: QVNavigation;
}

/** The screen of one list: one component per list, with that list's kind built in. */
function taskListScreen(SCREEN: QVTaskListScreenKind) {
  // Every hook below closes over the frozen SCREEN, so its kind and settings cannot change while
  // the screen is mounted. The factory has to run at module level: called during a render, it
  // would give a new component type each time, and React would remount the screen and drop its
  // state.
  function TaskListScreen({ navigation }: QVTaskListScreenProps): React.JSX.Element {
    // The list comes from the store, not from the load hook: loads and searches both dispatch
    // their result there, and this selector picks it up.
    const listTasks = useAppSelector((s) =>
      SCREEN.kind === 'toDo' ? s.tasks.listTasks : s.tasks.listTasksFollowed,
    );
    // Users and groups serve only the task sheet. The focus hook fetches them after starting the
    // first load and swallows a failure, so the sheet can open before they arrive.
    const users = useAppSelector((s) => s.usersReducers.users);
    const groups = useAppSelector((s) => s.groupsReducers.groups);
    const currentUser = useConnectedUser();
    // Comes before the load, which calls currentSearch when its request ends rather than when it
    // starts. Text typed during a request therefore still narrows the list that the request brings
    // back.
    const search = useTaskListSearch(SCREEN.kind);
    // With a pause of 512 the request starts 512 ms after the loader shows; with 0 it starts in
    // the same call.
    const { isLoading, loadingMsg, _getListTask } = useTaskListLoad(
      SCREEN.kind,
      search.currentSearch,
      SCREEN.loadPauseMs,
    );
    // A validated custom filter is saved under sharedPrefType before _getListTask runs, so the
    // reload starts only once the save has finished.
    const filters = useTaskListFilters(SCREEN.sharedPrefType, _getListTask);
    // Starts the first load on mount, and hands the saved filter to keepFilter so that the modal
    // opens on it.
    const focus = useTaskListFocus(navigation, SCREEN, _getListTask, filters.keepFilter);
    // currentUser matters only for 'processingAssignedToMe': while it is null, a tap on a followed
    // task opens the sheet, even when its status is PROCESSING.
    const rows = useTaskRowActions(
      navigation,
      SCREEN.sourceScreen,
      SCREEN.opensDetail,
      currentUser,
    );
    const openDrawer = useCallback(() => openDrawerOf(navigation), [navigation]);
    // For example, 'tasks-to-do' gives 'tasks-to-do-screen' and 'tasks-to-do-loader'.
    const id = SCREEN.testIDPrefix;

    // The loader replaces the list, so each load, pull to refresh included, unmounts QVTaskList
    // and loses any state it holds. The sheet, panel, modal and tour sit outside that choice and
    // stay mounted during a load.
    return (
      <View testID={`${id}-screen`} style={styles.root}>
        <QVTaskListHeader
          testIDPrefix={id}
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
              testID={`${id}-loader`}
              loadingText={loadingMsg}
              flavorName={getNameFlavor()}
            />
          ) : (
            <QVTaskList
              testID={`${id}-list`}
              datas={listTasks}
              typeTask={SCREEN.typeTask}
              onRefresh={_getListTask}
              onPressItem={rows._onPressItem}
              onPressMore={rows.onPressMore}
              onTapCustomerFilter={filters.openModal}
            />
          )}
        </View>
        <QVTaskActionSheet
          testID={`${id}-sheet`}
          visible={rows.isActionSheetVisible}
          task={rows.itemTask}
          users={users as never}
          groups={groups as never}
          navigationRef={navigation}
          currentUser={currentUser}
          sourceScreen={SCREEN.sourceScreen}
          tintColor={getColors().COLOR_PRIMARY}
          baseFont={getbaseFont()}
          onTapCancel={rows.closeActionSheet}
        />
        <QVTaskFilterPanel
          testID={`${id}-panel`}
          isVisible={filters.isRightPanelFilterVisible}
          sharedPrefType={SCREEN.sharedPrefType}
          onHideModal={filters.closePanel}
          onTapCustomerFilter={filters.onTapCustomerFilter}
          onTapQuickFilter={_getListTask}
        />
        <QVTaskFiltersModal
          testID={`${id}-filters`}
          isVisible={filters.isTaskFiltersModalVisible}
          filtersJSONString={filters.filtersJSONString}
          validateCallback={(json) => void filters.onValidateCustomerFilter(json)}
          onRequestClose={filters.closeModal}
        />
        <QVTourGuide testID={`${id}-tour`} steps={focus.tourSteps} onFinish={focus.onTourFinish} />
      </View>
    );
  }
  TaskListScreen.displayName = `TaskListScreen(${SCREEN.kind})`;
  return TaskListScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
});

/** The tasks that the connected user has to process. */
export const QVListToDoTaskScreen = taskListScreen(TO_DO_TASKS);

/** The tasks that the connected user follows (the supervised tasks). */
export const QVListToFollowTaskScreen = taskListScreen(FOLLOWED_TASKS);
