// The task filter panel: a side panel over a task list, serving that list's saved settings. It
// shows how many criteria the saved filter holds and hands that filter to its host for editing
// ("Personalize filters"), lists the account's task quick-access buttons as quick filters, and
// shows the sort options. Every tap hides the panel, then writes the saved settings at once: a
// sort change re-sorts the list on screen with no request, a quick filter makes the host reload.
import React, { useEffect } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';

import type { QVTaskFilter } from '../../model/QVTaskFilter';
import { QVPanelPill } from './components/QVPanelPill';
import { usePanelActions } from './hooks/usePanelActions';
import { usePanelContent } from './hooks/usePanelContent';
import { PANEL_WIDTH, useSlidePanel } from './hooks/useSlidePanel';

/**
 * Every prop is optional. Left out, they give a hidden panel that serves the list of tasks to
 * process and whose callbacks do nothing.
 */
export interface QVTaskFilterPanelProps {
  /**
   * Owned by the host. The panel never hides itself: it calls `onHideModal` and starts to slide
   * out once this turns false.
   */
  isVisible?: boolean;
  /** `FILTER_TASK_TO_DO` or `FILTER_TASK_TO_FOLLOW`: the saved settings the panel serves. */
  sharedPrefType?: string;
  /**
   * Called by the backdrop, by the platform's close request, and by each sort or quick filter tap.
   * In those taps it runs before the settings are written, so the host must not take it as a sign
   * that the save is done.
   */
  onHideModal?: () => void;
  /** "Personalize filters": the saved filter as loaded when the panel opened. */
  onTapCustomerFilter?: (filter: QVTaskFilter) => void;
  /** A quick filter has just been saved: the host reloads its list. */
  onTapQuickFilter?: () => void;
  /**
   * The id of the sliding panel itself, and the base from which the ids of its parts are built.
   */
  testID?: string;
}

/**
 * One shared function, so an omitted callback keeps the same identity on every render. An inline
 * default would be a new function each time, and the memoized tap handlers that depend on it would
 * be rebuilt with it.
 */
const doNothing = (): void => {};

/**
 * Joins three hooks: one loads what is shown, one handles the taps, one runs the slide. A tap on a
 * sort option or a quick filter doesn't update `content` here; the new selection appears when the
 * panel is next shown and loads again.
 */
export function QVTaskFilterPanel({
  isVisible = false,
  sharedPrefType = SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
  onHideModal = doNothing,
  onTapCustomerFilter = doNothing,
  onTapQuickFilter = doNothing,
  testID = 'task-filter-panel',
}: QVTaskFilterPanelProps): React.JSX.Element {
  // Before the first load ends, `content` is the empty one: no criteria, no quick filters, no sort
  // options. On later showings the previous content stays on screen until the new one has been
  // read.
  const { content, load } = usePanelContent(sharedPrefType);
  // The handlers get the same `sortOptions` array that is drawn below, so the index of a tapped
  // row names the same option in both. Reordering or filtering the rows at drawing time alone
  // would make a tap change the wrong option.
  const actions = usePanelActions(
    sharedPrefType,
    content.sortOptions,
    onHideModal,
    onTapQuickFilter,
  );
  // `drawn` outlasts `isVisible` by the time of the slide out, and `offset` runs from the panel's
  // width (out of sight) to 0 (fully in).
  const { drawn, offset } = useSlidePanel(isVisible);

  // Each showing reads the saved settings and the quick filters again.
  useEffect(() => {
    // `load` changes with `sharedPrefType`, so a panel that is already open also reloads when it
    // is given another list. Hiding loads nothing.
    if (isVisible) void load();
  }, [isVisible, load]);

  const primary = getColors().COLOR_PRIMARY;
  const regular = { fontFamily: getFont('Regular') };
  const medium = { fontFamily: getFont('Medium') };
  // The modal follows `drawn`, not `isVisible`; otherwise it would vanish before the slide out
  // could be seen. Its own animation is off because `offset` moves the panel. The status bar goes
  // as soon as hiding starts. "Personalize filters" only hands over the loaded filter and leaves
  // hiding to the host. An arrow is drawn for a selected sort option alone, so a direction can be
  // turned only there; the label of an unselected option selects it with its stored direction.
  return (
    <QVModal
      accessibilityLabel={I18n.t('task.rightpanel.label.title')}
      transparent
      animationType="none"
      visible={drawn}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onHideModal}
    >
      {isVisible ? <QVStatusBar backgroundColor={primary} /> : null}
      <View style={styles.root}>
        <Pressable
          testID={childTestID(testID, 'backdrop')}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.label.cancel')}
          style={styles.backdrop}
          onPress={onHideModal}
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, { transform: [{ translateX: offset }] }]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[styles.title, medium]}>{I18n.t('task.rightpanel.label.title')}</Text>
            <Text testID={childTestID(testID, 'count')} style={[styles.count, regular]}>
              {I18n.t('task.rightpanel.label.number_customer_filter', {
                number_filters: content.numberFilters,
              })}
            </Text>
            <QVGradientButton
              testID={childTestID(testID, 'customer-filter')}
              text={I18n.t('task.rightpanel.label.customer_filter')}
              upperCase={false}
              style={styles.customerFilter}
              onPress={() => onTapCustomerFilter(content.filter)}
            />
            <QVDivider styleDivider={styles.divider} />
            {content.quickFilters.length > 0 ? (
              <>
                <Text testID={childTestID(testID, 'quick-title')} style={[styles.section, medium]}>
                  {I18n.t('task.rightpanel.label.quik_filter')}
                </Text>
                <View style={styles.pills}>
                  {content.quickFilters.map((button) => (
                    <QVPanelPill
                      key={button.idQAB}
                      testID={childTestID(testID, `quick-${button.idQAB}`)}
                      text={button.name}
                      selected={
                        content.idQuickAccessButton !== null &&
                        content.idQuickAccessButton === button.idQAB
                      }
                      onPress={() => void actions._onSelectQuickFilter(button)}
                    />
                  ))}
                </View>
                <QVDivider styleDivider={styles.divider} />
              </>
            ) : null}
            <Text style={[styles.section, medium]}>
              {I18n.t('task.rightpanel.label.sort_filter')}
            </Text>
            {content.sortOptions.map((option, index) => (
              <View key={`${option.type}-${index}`} style={styles.sortRow}>
                {option.isSelected ? (
                  <TouchableOpacity
                    testID={childTestID(testID, `sort-${option.type}-arrow`)}
                    accessibilityRole="button"
                    accessibilityLabel={option.isSortAscending ? 'ascending' : 'descending'}
                    onPress={() => void actions._selectArrow(index)}
                    style={[styles.arrow, { backgroundColor: getColors().COLOR_SECONDARY }]}
                  >
                    <QVIcon
                      source={assets.get(
                        option.isSortAscending ? IDS.IC_ARROW_UP : IDS.IC_ARROW_DOWN,
                      )}
                      size={18}
                      tintColor={COLOR_WHITE}
                    />
                  </TouchableOpacity>
                ) : null}
                <QVPanelPill
                  testID={childTestID(testID, `sort-${option.type}`)}
                  text={option.text}
                  selected={option.isSelected}
                  onPress={() => void actions.onSelectItem(index)}
                />
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </QVModal>
  );
}

/**
 * The panel is placed absolutely, so the backdrop fills the whole root and the panel covers its
 * right side. The panel's width has to stay `PANEL_WIDTH`, the distance the slide hook moves it: a
 * wider panel would leave a strip on screen when slid out. The arrow is 32 high like the pill
 * beside it, which keeps the two level in a row aligned at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.4)}` },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: PANEL_WIDTH,
    backgroundColor: COLOR_WHITE,
  },
  content: { padding: 16 },
  title: { fontSize: 20, color: COLOR_BLUE_GREY_800, marginTop: 8 },
  count: { fontSize: 14, color: COLOR_BLUE_GREY_600, marginTop: 8 },
  customerFilter: { width: 'auto', height: 40, alignSelf: 'stretch', marginTop: 16 },
  divider: { marginVertical: 16 },
  section: { fontSize: 16, color: COLOR_BLUE_GREY_800, marginBottom: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  sortRow: { flexDirection: 'row', alignItems: 'flex-start' },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default QVTaskFilterPanel;
