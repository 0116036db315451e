// The dashboard: the greeting, the three counters of the server (tasks to process, documents to
// file, notifications), the recent documents and searches, the account's quick-access buttons
// (run, edit, delete) and the add button (new button, import, photo).
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { LinearGradient } from '@/platform/gradient';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200, COLOR_WHITE } from '@/core/config/colors';
import {
  getColors,
  getFont,
  getGradientDarkColor,
  getGradientLightColor,
} from '@/core/config/flavorUtils';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVQuickAccessButtonRecord } from '@/core/db/QVDBRecords';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { takeTourIfDue } from '@/core/util/tourOnce';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { getNotificationsCount, getNotificationsSum, readCount } from '@/shell/menu/menuActions';
import { openDrawerOf, setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';

import { QVActionSheetAddContent } from '@/filing/ui';
import { setRefreshList } from '@/tasks';

import { SEARCH_ROUTES } from '../searchRoute';
import { saveTasksToDoFilter } from './dashboardTasks';
import { QVQABActionSheet, type QVQABLike } from './QVQABActionSheet';
import { TASKS_TO_DO_ROUTE, useDashboardButtons } from './useDashboardButtons';
import { useDashboardAdding } from './useDashboardAdding';

/**
 * `push` is optional because stack navigators add it to the methods all navigators share.
 */
export interface DashboardScreenProps {
  navigation: NavigationProp<ParamListBase> & { push?: (name: string, params?: object) => void };
}

/**
 * The part of the account's stored user that the greeting shows.
 */
interface QVGreetedUser {
  name: string;
  photoLarge?: string;
}

/**
 * Reads the user from the JSON in the current account's `versionInfo`. An account that can't be
 * read, broken JSON and a missing user all end in null, and the screen then leaves the greeting
 * row out while the rest still works. For example, `{"user":{"name":"Sam"}}` gives the name "Sam"
 * and no photo.
 */
async function readGreetedUser(): Promise<QVGreetedUser | null> {
  try {
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    const account = await getCurrentAccount(idAccount ?? '');
    const info = JSON.parse(account.versionInfo) as { user?: Record<string, unknown> };
    const user = info.user;
    if (!user || typeof user !== 'object') return null;
    // The stored JSON has no guaranteed types, so the name is forced to a string and a photo that
    // is not a string is dropped.
    return {
      name: String(user.name ?? ''),
      photoLarge: typeof user.photoLarge === 'string' ? user.photoLarge : undefined,
    };
  } catch {
    return null;
  }
}

export function DashboardScreen({ navigation }: DashboardScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.menu.notificationsCount);
  const isLoading = useAppSelector((s) => s.menu.isLoading);
  const [user, setUser] = useState<QVGreetedUser | null>(null);
  const { buttons, reload, run, remove } = useDashboardButtons(navigation);
  // The button is kept apart from the visible flag, so hiding the sheet does not take away the
  // button its title and actions refer to. The initialiser is a function so that the blank record
  // is built for the first render only.
  const [sheet, setSheet] = useState<{ visible: boolean; qab: QVQABLike }>(() => ({
    visible: false,
    qab: new QVQuickAccessButtonRecord(''),
  }));
  const [addVisible, setAddVisible] = useState(false);
  // The state of the add sheet lives in this component, so the hook is handed a function that
  // hides it.
  const adding = useDashboardAdding(navigation, () => setAddVisible(false));
  // Null while there is no tour to show; finishing the tour sets it back to null.
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  // These three refs point at the views the tour explains. Their views carry
  // `collapsable={false}`, because Android may otherwise flatten a plain wrapper away and leave no
  // native view to locate.
  const recentDocsIcon = useRef<View>(null);
  const recentSearchesIcon = useRef<View>(null);
  const heading = useRef<View>(null);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="drawer-menu-button"
          icon={assets.get(IDS.IC_NB_MENU)}
          buttonStyle={styles.menu}
          onPress={() => openDrawerOf(navigation)}
        />
      ),
    });
    // No catch is needed here, since `readGreetedUser` turns its own failures into null.
    void readGreetedUser().then(setUser);
    // Counts already in the store are used as they are; a request is made only when there are
    // none. A failed request is swallowed, so the dashboard stays usable and the counters show
    // whatever the readers below make of missing counts.
    if (!count) void dispatch(getNotificationsCount()).catch(() => undefined);
    // Once, when the dashboard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs at each focus, not just at the first opening. The `useCallback` matters: `useFocusEffect`
  // runs again whenever its function changes, so an inline function would repeat all of this on
  // every render while the screen is focused. For the same reason `reload` has to keep its
  // identity between renders.
  useFocusEffect(
    useCallback(() => {
      // Coming back from the wizard focuses this screen without mounting it again, so the buttons
      // are reloaded here rather than in the effect above.
      reload();
      // Set at each focus, so that a value changed while another screen was in front is put right
      // on return.
      setDrawerSwipeEnabled(navigation, true);
      // The steps are passed as a function, so the refs are read when that function is called and
      // not when the effect starts. The numbers 1 to 3 follow the order of the views down the
      // screen: recent documents, recent searches, then the heading of the buttons.
      void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.DASHBOARD, () => [
        QVAppUtils.buildAppTourViewForView(
          recentDocsIcon.current,
          1,
          I18n.t('tourguide.dashboard_recent_docs.label.title'),
          I18n.t('tourguide.dashboard_recent_docs.label.description'),
          30,
        ),
        QVAppUtils.buildAppTourViewForView(
          recentSearchesIcon.current,
          2,
          I18n.t('tourguide.dashboard_recent_searches.label.title'),
          I18n.t('tourguide.dashboard_recent_searches.label.description'),
          30,
        ),
        QVAppUtils.buildAppTourViewForView(
          heading.current,
          3,
          I18n.t('tourguide.dashboard_qab.label.title'),
          I18n.t('tourguide.dashboard_qab.label.description'),
          80,
        ),
      ]).then((steps) => {
        // When no steps come back the state is left alone, so no tour is started.
        if (steps) setTourSteps(steps);
      });
    }, [navigation, reload]),
  );

  // Viewed as a loose record so that single counts can be read by key. It may still be null or
  // undefined before the first load, hence the `?.` in the counters.
  const counts = count as Record<string, unknown> | null | undefined;
  // The order matters. The filter must be saved before the list opens, or the list could load with
  // the earlier one; the refresh flag is set before navigating so that it is already in the store
  // when the list comes to the front. If saving throws, neither of the later steps runs.
  const _onPressGotoTasksTodo = async () => {
    await saveTasksToDoFilter();
    dispatch(setRefreshList(true));
    navigation.navigate(TASKS_TO_DO_ROUTE);
  };
  // Rebuilt on every render, so the values follow the store. Each `key` also goes into the test
  // IDs: `tasks` gives `dashboard-counter-tasks`, with `-value`, `-label` or `-loading` added for
  // the parts inside.
  const counters = [
    {
      key: 'tasks',
      value: readCount(counts?.wf_tasks),
      icon: IDS.IC_MENU_TASKS,
      label: 'dashboard.button.tasks_todo',
      // Unlike the other two counters, this one has a filter to save before it navigates, so it
      // goes through an async function whose promise is dropped here.
      onPress: () => void _onPressGotoTasksTodo(),
    },
    {
      key: 'queue',
      value: readCount(counts?.queue),
      icon: IDS.IC_MENU_DOCUMENTS,
      label: 'dashboard.button.docs_tofile',
      onPress: () => navigation.navigate('QVFilingQueueListScreen'),
    },
    {
      key: 'notifications',
      value: getNotificationsSum(counts),
      icon: IDS.IC_MENU_NOTIFICATIONS,
      label: 'dashboard.button.activity_tocheck',
      onPress: () => navigation.navigate('QVNotificationsListScreen'),
    },
  ];

  // Opens the wizard on its type selection, a screen nested in the wizard's own navigator, hence
  // `screen` with inner `params`. The add sheet calls this with no button, and `qabToEdit` is then
  // left out altogether instead of being sent as undefined. When editing, the button is spread
  // into a new plain object: the route gets a shallow copy of its own fields, not the record
  // instance held in this screen's state.
  const openWizard = (qabToEdit?: QVQABLike) =>
    navigation.navigate(SEARCH_ROUTES.QAB_WIZARD, {
      screen: SEARCH_ROUTES.QAB_SELECT_TYPE,
      params: qabToEdit
        ? { sourceScreenKey: SEARCH_ROUTES.DASHBOARD, qabToEdit: { ...qabToEdit } }
        : { sourceScreenKey: SEARCH_ROUTES.DASHBOARD },
    });
  // Changes the flag alone and starts from the current state, so the button stays in place for the
  // action that is being handled.
  const closeSheet = () => setSheet((current) => ({ ...current, visible: false }));

  // Read during render rather than in the style sheet below, which is built once when the module
  // loads.
  const primary = getColors().COLOR_PRIMARY;
  return (
    <View testID="dashboard" style={styles.root}>
      <View style={[styles.greeting, { backgroundColor: primary }]}>
        {user ? (
          <View testID="dashboard-greeting" style={styles.greetingRow}>
            <QVListIconView isUser size={40} source={user.photoLarge} name={user.name} />
            <View style={styles.greetingText}>
              <Text style={[styles.hello, { fontFamily: getFont('Regular') }]}>
                {`${I18n.t('dashboard.header.label.hello')},`}
              </Text>
              <Text style={[styles.userName, { fontFamily: getFont('Medium') }]}>{user.name}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {/* The band's colour goes on behind the counters' upper half: they stand on its edge,
            whole, inside the scrolling part (a negative margin would cut them at its top). */}
        <View style={[styles.bandEdge, { backgroundColor: primary }]} />
        <View style={styles.counters}>
          {counters.map((counter) => (
            <TouchableOpacity
              key={counter.key}
              testID={`dashboard-counter-${counter.key}`}
              accessibilityRole="button"
              style={styles.counter}
              onPress={counter.onPress}
            >
              {isLoading ? (
                <ActivityIndicator
                  testID={`dashboard-counter-${counter.key}-loading`}
                  color={primary}
                />
              ) : (
                <>
                  <View style={styles.counterTop}>
                    <QVIcon source={assets.get(counter.icon)} size={20} tintColor={primary} />
                    <Text
                      testID={`dashboard-counter-${counter.key}-value`}
                      style={[
                        styles.counterValue,
                        { color: primary, fontFamily: getFont('Medium') },
                      ]}
                    >
                      {counter.value}
                    </Text>
                  </View>
                  <Text
                    testID={`dashboard-counter-${counter.key}-label`}
                    style={[styles.counterLabel, { fontFamily: getFont('Regular') }]}
                  >
                    {I18n.t(counter.label)}
                  </Text>
                </>
              )}
            </TouchableOpacity>
          ))}
        </View>
        {[
          {
            key: 'recent-docs',
            ref: recentDocsIcon,
            icon: IDS.IC_MENU_DOCUMENTS,
            label: 'dashboard.button.recent_docs',
            route: 'RecentDocuments',
          },
          {
            key: 'recent-searches',
            ref: recentSearchesIcon,
            icon: IDS.IC_MENU_SEARCH,
            label: 'dashboard.button.recent_searches',
            route: SEARCH_ROUTES.RECENT_SEARCHES,
          },
        ].map((row) => (
          <Pressable
            key={row.key}
            testID={`dashboard-${row.key}`}
            accessibilityRole="button"
            style={styles.linkRow}
            onPress={() => navigation.navigate(row.route)}
          >
            <View ref={row.ref} collapsable={false}>
              <QVIcon source={assets.get(row.icon)} size={24} tintColor={primary} />
            </View>
            <Text style={[styles.linkText, { fontFamily: getFont('Regular') }]}>
              {I18n.t(row.label)}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        ))}
        <View ref={heading} collapsable={false}>
          <Text style={[styles.heading, { fontFamily: getFont('Medium') }]}>
            {I18n.t('dashboard.header.label.qab')}
          </Text>
        </View>
        {buttons.map((qab) => (
          // The button that runs it and its more button side by side, neither inside the other.
          <View key={qab.idQAB} style={styles.qabRow}>
            <Pressable
              testID={`dashboard-qab-${qab.name}`}
              accessibilityRole="button"
              style={styles.qabRun}
              onPress={() => void run(qab)}
            >
              <QVIcon
                source={assets.get(
                  qab.type === QAB_TYPE.QAB_SEARCH ? IDS.IC_MENU_SEARCH : IDS.IC_MENU_TASKS,
                )}
                size={24}
                tintColor={qab.color}
              />
              <Text style={[styles.linkText, { fontFamily: getFont('Regular') }]}>{qab.name}</Text>
            </Pressable>
            <QVNavBarButtonIcon
              testID={`dashboard-qab-${qab.name}-more`}
              icon={assets.get(IDS.IC_NB_MORE)}
              iconStyle={{ width: 24, height: 24, tintColor: COLOR_BLUE_GREY_800 }}
              hitSlop={{ top: 16, bottom: 16, right: 16, left: 8 }}
              onPress={() => setSheet({ visible: true, qab })}
            />
          </View>
        ))}
        <View style={styles.room} />
      </ScrollView>
      <TouchableOpacity
        testID="dashboard-add"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.label.addingContent')}
        style={styles.add}
        onPress={() => setAddVisible(true)}
      >
        <LinearGradient
          colors={[getGradientDarkColor(), getGradientLightColor()]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.addGradient}
        >
          <QVIcon source={assets.get(IDS.IC_ADD)} size={28} tintColor={COLOR_WHITE} />
        </LinearGradient>
      </TouchableOpacity>
      <QVQABActionSheet
        testID="qab-sheet"
        isVisible={sheet.visible}
        qab={sheet.qab}
        tintColor={primary}
        onTapCancel={closeSheet}
        onTapAccessQAB={(qab) => {
          // The sheet is hidden first and the run is not awaited, so a slow run does not keep the
          // sheet on screen.
          closeSheet();
          void run(qab);
        }}
        onTapEditQAB={(qab) => {
          // Navigating does not reset this component's state. Without this call, the sheet would
          // still be marked visible when the user returns from the wizard.
          closeSheet();
          openWizard(qab);
        }}
        onTapDeleteQAB={(qab) => {
          // `remove` gets the button from the callback's argument, so the state can be reset right
          // after it. Here the button is replaced by a blank record as well, unlike in
          // `closeSheet`, so the sheet no longer holds the one being deleted.
          remove(qab);
          setSheet({ visible: false, qab: new QVQuickAccessButtonRecord('') });
        }}
      />
      <QVActionSheetAddContent
        testID="dashboard-add-sheet"
        isVisible={addVisible}
        tintColor={primary}
        onTapCancel={() => setAddVisible(false)}
        _onTapNewQAB={() => {
          // Hidden before navigating for the same reason as the sheet of a button: its flag would
          // otherwise still be true on return.
          setAddVisible(false);
          openWizard();
        }}
        onAddDocumentFromGalerie={adding.onAddDocumentFromGalerie}
        onAddDocumentFromCamera={adding.onAddDocumentFromCamera}
      />
      <QVTourGuide testID="dashboard-tour" steps={tourSteps} onFinish={() => setTourSteps(null)} />
    </View>
  );
}

/** How far the band's colour reaches down behind the counters. */
const BAND_EDGE = 44;

/**
 * Several sizes depend on each other. The band's 44 is half of a counter's `minHeight` of 88, so
 * its edge crosses the middle of a counter of that height; change one with the other. The add
 * button covers the lowest 24 + 56 = 80 points, and `room` adds 96 after the last row, so that row
 * can be scrolled 16 points clear of it. A radius of 28 is half of 56 and makes the button round,
 * with `overflow` cutting the gradient to that shape. On counters, `elevation` draws the shadow on
 * Android and the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  menu: { marginLeft: 16 },
  greeting: { paddingHorizontal: 16, paddingBottom: 12 },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  greetingText: { marginLeft: 12 },
  hello: { color: COLOR_WHITE, fontSize: 14 },
  userName: { color: COLOR_WHITE, fontSize: 18 },
  body: { paddingHorizontal: 16 },
  bandEdge: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_EDGE },
  counters: { flexDirection: 'row' },
  counter: {
    flex: 1,
    minHeight: 88,
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  counterTop: { flexDirection: 'row', alignItems: 'center' },
  counterValue: { marginLeft: 6, fontSize: 22 },
  counterLabel: { marginTop: 4, fontSize: 11, textAlign: 'center', color: COLOR_BLUE_GREY_800 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_GREY_200,
  },
  linkText: { flex: 1, marginLeft: 12, fontSize: 15, color: COLOR_BLUE_GREY_800 },
  arrow: { fontSize: 22, color: COLOR_BLUE_GREY_800 },
  heading: { marginTop: 24, marginBottom: 8, fontSize: 16, color: COLOR_BLUE_GREY_800 },
  qabRow: { flexDirection: 'row', alignItems: 'center' },
  qabRun: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  room: { height: 96 },
  add: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
  },
  addGradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default DashboardScreen;
