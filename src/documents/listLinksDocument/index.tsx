// The linked documents of the current document (route "QVListLinksDocument", optional parameter
// `type`): its own header (back, "Linked documents"), a sub-header with the document type, and one
// row per link of the detail in the slice, in the answer's order; a row opens the linked-document
// viewer. It sends no request.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { setCurrentLinkDocument } from '../documentsActions';
import { QVLinkRow, type QVLink } from './components/QVLinkRow';

/**
 * Each entry of the answer wraps its link in a `link` field. Entries without an object there are
 * dropped rather than shown as blank rows: `[{ link: { documentID: 7 } }, { link: null }, null]`
 * gives one row.
 */
const linksOf = (documents: unknown): QVLink[] => {
  // Null documents, or a `links` value that is not an array, end in an empty list, so the screen
  // opens with no rows instead of failing.
  const list = (documents as { links?: unknown } | null)?.links;
  return Array.isArray(list)
    ? list
        .map((entry) => (entry as { link?: unknown } | null)?.link)
        .filter((link): link is QVLink => typeof link === 'object' && link !== null)
    : [];
};

export function QVListLinksDocument({
  navigation,
  route,
}: {
  navigation: QVNavigation;
  /**
   * `params` being absent and `params` without a `type` are two different cases; see how `type` is
   * chosen below.
   */
  route: { params?: { type?: string } };
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The list follows the slice: when another detail is stored while the screen is mounted, the
  // rows change with it, whereas the type in the sub-header stays.
  const documents = useAppSelector((s) => s.documentsReducers.documents);
  const currentType = useAppSelector(
    (s) => (s.documentsReducers.currentDocument as { type?: unknown }).type,
  );
  // Fixed at the first render. Parameters win over the slice even when they lack a type: `{ type:
  // 'Invoice' }` shows "Invoice", `{}` shows nothing, and only a route opened without parameters
  // shows the current document's type, provided that it is a string.
  const [type] = useState(() =>
    route.params ? (route.params.type ?? '') : typeof currentType === 'string' ? currentType : '',
  );
  // The arrow has no braces, so what `setDrawerSwipe` returns is handed to React as the effect's
  // cleanup. Adding braces without a `return` would drop it.
  useEffect(() => setDrawerSwipe(navigation, false), [navigation]);
  const primary = getColors().COLOR_PRIMARY;

  // The header's right button has no icon or action; it is there for its width of 56, which
  // balances the back button and keeps the title centred. A row's key is the link's `documentID`,
  // or its position when there is none.
  return (
    <View style={styles.screen} testID="list-links-document">
      <QVStatusBar backgroundColor={primary} />
      <View style={[styles.header, { backgroundColor: primary }]}>
        <QVNavBarButtonIcon
          testID="list-links-back"
          icon={assets.get(IDS.IC_NB_BACK_IOS)}
          iconStyle={styles.icon}
          buttonStyle={styles.square}
          onPress={() => navigation.goBack()}
        />
        <Text style={styles.title} numberOfLines={1}>
          {I18n.t('ui.label.link_document')}
        </Text>
        <QVNavBarButtonIcon buttonStyle={styles.square} testID="list-links-right" />
      </View>
      <View style={[styles.subHeader, { backgroundColor: primary }]}>
        <QVIcon source={assets.get(IDS.IC_LIST_FILING_RULE)} size={20} tintColor={COLOR_WHITE} />
        <Text style={styles.type} numberOfLines={1} ellipsizeMode="tail" testID="list-links-type">
          {type}
        </Text>
      </View>
      <FlatList
        data={linksOf(documents)}
        keyExtractor={(link, index) => `${String(link.documentID ?? index)}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <QVLinkRow
            link={item}
            onPress={() => {
              // The link goes into the slice before the navigation, because the viewer's route is
              // opened without parameters. In the reverse order the viewer could render with the
              // link chosen before.
              dispatch(setCurrentLinkDocument(item as Record<string, unknown>));
              navigation.navigate('QVExploreLinkDocument');
            }}
          />
        )}
        testID="list-links"
      />
    </View>
  );
}

/**
 * `square` is as wide and high as the header bar, 56, so the whole corner takes the press and not
 * only the icon of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  square: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLOR_WHITE,
    fontFamily: QVFontUtils.getFont('Medium'),
    fontSize: 18,
  },
  subHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  type: {
    flex: 1,
    marginLeft: 8,
    color: COLOR_WHITE,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 14,
  },
});

export default QVListLinksDocument;
