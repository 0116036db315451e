// The header of a folder browser level, under a status bar in the edition's primary colour: the
// back button, the current folder's name opening the breadcrumb drop-down, the search button and
// the folder's information button; in search mode, a search field in their place.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { NAVIGATION_TYPE } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVMenu } from '@/shell/kit/QVMenu';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import { isSameId } from '../../../folderListing';
import { setNavigationType, updateBreadCumbBrowser } from '../../../foldersActions';
import { popLevels, type QVNavigation } from '@/shell/navigation/stackNavigation';

/** The breadcrumb once its entry at `position` (0 = root) is chosen, and the levels to pop. */
export function breadcrumbChoice<E>(
  breadcrumb: readonly E[],
  position: number,
): { breadcrumb: E[]; pops: number } {
  // With root, A, B, C and position 1, the slice keeps root and A, and 4 - 2 = 2 levels are to be
  // popped. The last position keeps everything and gives 0 pops. The input is not changed, which
  // matters because it is the slice's own list.
  const kept = breadcrumb.slice(0, position + 1);
  return { breadcrumb: kept, pops: breadcrumb.length - kept.length };
}

/** Largest height of the drop-down, which scrolls beyond it. */
export const BREADCRUMB_MENU_MAX_HEIGHT = 200;
/** How far the trigger's touch area reaches beyond it on each side. */
export const BREADCRUMB_HIT_SLOP = 16;

export interface QVBrowserFolderHeaderProps {
  navigation: QVNavigation | null;
  goBack: () => void;
  onDisplayInfo: () => void;
  /**
   * The search mode belongs to the screen, not to the header, so the screen can end it when the
   * level loses focus.
   */
  isTapSearch: boolean;
  onSearch: () => void;
  _onSubmitEditing: (text: string) => void;
  onCloseSearch: () => void;
  /** Hands the search and information buttons to the screen, for the guided tour. */
  onGetBtnRefs?: (search: ViewType | null, info: ViewType | null) => void;
  /**
   * Prefix of the test identifiers of the header's parts.
   */
  testID?: string;
}

/**
 * Kept outside the component so that the buttons receive the same objects at each render.
 */
const iconStyle = { width: 24, height: 24, tintColor: COLOR_WHITE };
const hit = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The title and the drop-down come from the store, not from the level that owns the header, so
 * they follow each change of the current folder and breadcrumb. Choosing an entry changes the
 * store and the navigation stack together, in the same way as the screen's back handler.
 */
export function QVBrowserFolderHeader({
  navigation,
  goBack,
  onDisplayInfo,
  isTapSearch,
  onSearch,
  _onSubmitEditing,
  onCloseSearch,
  onGetBtnRefs,
  testID = 'browser-header',
}: QVBrowserFolderHeaderProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const currentFolder = useAppSelector((state) => state.foldersReducers.currentFolder);
  const listFolders = useAppSelector((state) => state.foldersReducers.listFolders);
  // Width of the trigger as last laid out, given to the drop-down so the two line up. It is 0
  // before the first layout, and the menu then keeps its own default width.
  const [width, setWidth] = useState(0);
  const searchRef = useRef<ViewType>(null);
  const infoRef = useRef<ViewType>(null);

  // Effects run after React has attached the refs, so the buttons are available here when the
  // header first appears in its normal mode; in search mode they would be null.
  useEffect(() => {
    onGetBtnRefs?.(searchRef.current, infoRef.current);
    // Handed over once, when the header is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onSelectItem = (position: number) => {
    // The last entry is the folder already shown, so choosing it does nothing. With three entries,
    // positions 0 and 1 go on and 2 is ignored; with an empty breadcrumb every position is
    // refused. What passes keeps at least one entry, which the lookup of the new current folder
    // below depends on.
    if (position < 0 || position >= listFolders.length - 1) return;
    const { breadcrumb, pops } = breadcrumbChoice(listFolders, position);
    dispatch(updateBreadCumbBrowser(breadcrumb, breadcrumb[breadcrumb.length - 1].folder));
    // Set before the pop, since the level that is uncovered reads it on gaining focus to re-apply
    // the stored filter and sort.
    dispatch(setNavigationType(NAVIGATION_TYPE.BACK));
    // One level is pushed per folder opened, so the number of entries removed is also the number
    // of levels to pop. This keeps the breadcrumb and the stack in step.
    popLevels(navigation, pops);
  };

  const primary = getColors().COLOR_PRIMARY;
  // Search mode replaces the whole bar, back button included. The search field's own back press
  // calls onCloseSearch, so it ends the search instead of leaving the folder.
  if (isTapSearch) {
    return (
      <View testID={testID} style={{ backgroundColor: primary }}>
        <QVStatusBar backgroundColor={primary} />
        <View style={styles.searchBar}>
          <QVSearchBar
            testID={`${testID}-search`}
            height={40}
            placeholder={I18n.t('input.search.folders_documents')}
            autoCorrect={false}
            returnKeyType="search"
            autofocus
            onSubmitEditing={_onSubmitEditing}
            onBackPress={onCloseSearch}
          />
        </View>
      </View>
    );
  }

  // Each entry is paired with its position before the order is turned, so the menu lists the
  // deepest folder first while its values still index the breadcrumb: root, A, B appears as B, A,
  // root with values 2, 1, 0. Since map makes a new array, reverse does not touch the list in the
  // store.
  const entries = listFolders.map((entry, position) => ({ entry, position })).reverse();
  // The home icon needs both conditions, first position and folder id 1, so a breadcrumb that
  // starts at another folder shows none. The key is the position, as that is unique even when a
  // folder's name occurs twice.
  return (
    <View testID={testID} style={{ backgroundColor: primary }}>
      <QVStatusBar backgroundColor={primary} />
      <View style={styles.bar}>
        <QVNavBarButtonIcon
          testID={`${testID}-back`}
          icon={assets.get(Platform.OS === 'ios' ? IDS.IC_NB_BACK_IOS : IDS.IC_NB_BACK)}
          iconStyle={iconStyle}
          buttonStyle={styles.button}
          hitSlop={hit}
          onPress={goBack}
        />
        <View style={styles.trigger}>
          <QVMenu onSelect={(position: number) => _onSelectItem(position)}>
            <MenuTrigger
              testID={`${testID}-breadcrumb`}
              customStyles={{
                triggerTouchable: {
                  hitSlop: {
                    top: BREADCRUMB_HIT_SLOP,
                    bottom: BREADCRUMB_HIT_SLOP,
                    left: BREADCRUMB_HIT_SLOP,
                    right: BREADCRUMB_HIT_SLOP,
                  },
                },
              }}
            >
              <View
                style={styles.triggerInner}
                onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
              >
                <Text
                  testID={`${testID}-title`}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}
                >
                  {currentFolder.name}
                </Text>
                <QVIcon source={assets.get(IDS.IC_ARROW_DOWN)} size={20} tintColor={COLOR_WHITE} />
              </View>
            </MenuTrigger>
            <MenuOptions optionsContainerStyle={width > 0 ? { width } : undefined}>
              <ScrollView style={styles.menu} testID={`${testID}-breadcrumb-menu`}>
                {entries.map(({ entry, position }) => (
                  <MenuOption key={`${position}`} value={position}>
                    <View testID={`${testID}-breadcrumb-entry-${position}`} style={styles.entry}>
                      <Text
                        numberOfLines={1}
                        style={[styles.entryText, { fontFamily: QVFontUtils.getFont('Regular') }]}
                      >
                        {entry.folder.name}
                      </Text>
                      {position === 0 && isSameId(entry.folder.idFolder, 1) ? (
                        <QVIcon
                          testID={`${testID}-breadcrumb-home`}
                          source={assets.get(IDS.IC_HOME)}
                          size={18}
                          tintColor={COLOR_GREY_800}
                        />
                      ) : null}
                    </View>
                  </MenuOption>
                ))}
              </ScrollView>
            </MenuOptions>
          </QVMenu>
        </View>
        <QVNavBarButtonIcon
          ref={searchRef}
          testID={`${testID}-search-button`}
          icon={assets.get(IDS.IC_MENU_SEARCH)}
          iconStyle={iconStyle}
          buttonStyle={styles.button}
          hitSlop={hit}
          onPress={onSearch}
        />
        <QVNavBarButtonIcon
          ref={infoRef}
          testID={`${testID}-info`}
          icon={assets.get(IDS.IC_NB_INFOS)}
          iconStyle={iconStyle}
          buttonStyle={styles.button}
          hitSlop={hit}
          onPress={onDisplayInfo}
        />
      </View>
    </View>
  );
}

/**
 * Both bars are 56 high, so entering search mode does not move the content below. The title may
 * shrink within a trigger limited to the full width, which lets a long name end in an ellipsis and
 * keeps the arrow in view.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  searchBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  trigger: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  triggerInner: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { flexShrink: 1, fontSize: 18, color: COLOR_WHITE, marginRight: 4 },
  menu: { maxHeight: BREADCRUMB_MENU_MAX_HEIGHT },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  entryText: { flexShrink: 1, fontSize: 15, color: COLOR_GREY_800, marginRight: 8 },
});

export default QVBrowserFolderHeader;
