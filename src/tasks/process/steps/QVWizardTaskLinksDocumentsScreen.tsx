// The linked-documents step: the documents chosen so far (in the task slice, shared with the
// link browser), the button that opens the browser, and the post with one link per document.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setCurrentFolderBrowser } from '@/browse';
import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { linkStepBody } from '../../model/taskExecution';
import {
  chosenLinkDocuments,
  clearChosenLinkDocuments,
  onUpdateLinkDocuments,
  onvalidateLinkDocuments,
} from '../../store/taskContextActions';
import type { QVLinkDocumentEntry } from '../../store/tasks';
import { TASK_SCREEN_ROUTES } from '../shared/taskScreenRoutes';
import { stepStyles, type QVStepScreenProps } from './QVWizardTaskAddCommentScreen';
import { QVStepFooter, stepScreen, useStepBack, useStepExchange, useStepPost } from './stepFrame';

/** The folder part of a path: up to and with its last "/" (empty without a path). */
export const folderPartOf = (path: unknown): string => {
  // A path that is not a string is treated as the empty text, which has no "/" and so yields an
  // empty folder.
  const text = typeof path === 'string' ? path : '';
  const at = text.lastIndexOf('/');
  // For 'A/B/c.pdf' the last "/" is at 3, so slice(0, 4) gives 'A/B/'. For 'c.pdf' lastIndexOf
  // gives -1 and the result is ''.
  return at < 0 ? '' : text.slice(0, at + 1);
};

function LinksStep({ navigation, route }: QVStepScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { exchange, decision } = useStepExchange();
  // A local copy of the chosen list for display. The component does not subscribe to the store, so
  // every change made there has to be followed by redraw to become visible.
  const [list, setList] = useState<QVLinkDocumentEntry[]>(() => dispatch(chosenLinkDocuments()));
  const { isLoading, loadingText, post, canPost } = useStepPost(
    navigation,
    'loader.tasks.validate_link_document',
    exchange,
  );

  const redraw = useCallback(() => setList(dispatch(chosenLinkDocuments())), [dispatch]);
  // The link browser changes the list while this step stays mounted beneath it, so the list is
  // read again each time the step gets the focus. addListener returns its own unsubscribe
  // function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);

  // Handed to useStepBack for the back action. The result tells whether there was a choice to
  // clear: false leaves the display alone, true means that the list was emptied and redrawn.
  const emptyFirst = useCallback(() => {
    if (!dispatch(clearChosenLinkDocuments())) return false;
    redraw();
    return true;
  }, [dispatch, redraw]);
  useStepBack(navigation, route.params?.sourceScreen, emptyFirst);

  const _onAddLinkDocs = () => {
    const top = new QVFolder();
    top.idFolder = 1;
    // The starting folder is put in the store before the navigation, so that it is already in
    // place when the browser screen opens.
    dispatch(setCurrentFolderBrowser(top));
    navigation.navigate(TASK_SCREEN_ROUTES.LINK_BROWSER);
  };
  const _onDeleteDocumentToLink = (entry: QVLinkDocumentEntry) => {
    dispatch(onUpdateLinkDocuments(entry));
    // The store is changed first and read back afterwards; without this call the removed row would
    // stay on the screen.
    redraw();
  };
  const _onTapValidate = async () => {
    // Read from the store at the moment of the tap. This one array serves both the body and the
    // restoring after a failure, so both hold the same documents.
    const chosen = dispatch(chosenLinkDocuments());
    // The chosen list is emptied as the post leaves, and given back when it fails: the answer may
    // open this step again at once (a second link question), which starts on an empty list.
    const ok = await post(() => {
      // The body is built before the list is cleared. If linkStepBody throws, the clearing is not
      // reached and the choice is still in the store.
      const body = linkStepBody(
        exchange,
        decision,
        chosen.map((entry) => entry.document.idDocument as number),
      );
      // There is no redraw here on purpose of order: the local list keeps its rows while the post
      // is under way, and only the store is emptied.
      dispatch(clearChosenLinkDocuments());
      return body;
    });
    // Puts the same entries back in the store. The rows on screen were never taken away, so
    // display and store agree again and a retry sends the full list.
    if (!ok) dispatch(onvalidateLinkDocuments(chosen));
  };

  const regular = { fontFamily: getFont('Regular') };
  // One element used in two places: under the description while the list is empty, with the larger
  // top margin of addFirst, and as the footer of the list once it has rows, so that it scrolls
  // with them.
  const addButton = (
    <TouchableOpacity
      testID="task-step-links-add"
      style={[
        styles.add,
        { backgroundColor: getColors().COLOR_SECONDARY },
        list.length === 0 && styles.addFirst,
      ]}
      onPress={_onAddLinkDocs}
    >
      <Text style={[styles.addText, regular]}>{I18n.t('task.action.add_links')}</Text>
    </TouchableOpacity>
  );
  return (
    <View testID="task-step-links" style={[stepStyles.root, styles.root]}>
      <Text style={[stepStyles.description, regular]}>
        {I18n.t('task.label.desc_links_documents')}
      </Text>
      {list.length === 0 ? (
        <>
          {addButton}
          <View style={stepStyles.spacer} />
        </>
      ) : (
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(entry) => String(entry.document.idDocument)}
          ListFooterComponent={addButton}
          renderItem={({ item }) => (
            <View testID={`task-link-row-${String(item.document.idDocument)}`} style={styles.row}>
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={[styles.name, regular]}>
                  {String(item.document.name ?? '')}
                </Text>
                <Text numberOfLines={1} style={[styles.path, regular]}>
                  {folderPartOf(item.document.path)}
                </Text>
              </View>
              <TouchableOpacity
                testID={`task-link-remove-${String(item.document.idDocument)}`}
                onPress={() => _onDeleteDocumentToLink(item)}
              >
                <QVIcon
                  source={assets.get(IDS.IC_NB_CANCEL)}
                  size={20}
                  tintColor={COLOR_BLUE_GREY_500}
                />
              </TouchableOpacity>
            </View>
          )}
        />
      )}
      <QVStepFooter
        exchange={exchange}
        decision={decision}
        enabled={list.length > 0 && canPost}
        onPress={() => void _onTapValidate()}
        loader={{ isLoading, loadingText }}
      />
    </View>
  );
}

export const QVWizardTaskLinksDocumentsScreen = stepScreen(LinksStep);

const styles = StyleSheet.create({
  root: { backgroundColor: COLOR_BLUE_GREY_50 },
  list: { flex: 1, marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
  },
  rowText: { flex: 1 },
  name: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  path: { fontSize: 12, color: COLOR_BLUE_GREY_500 },
  add: {
    width: '80%',
    height: 48,
    borderRadius: 24,
    alignSelf: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  addFirst: { marginTop: 64 },
  addText: { color: COLOR_WHITE, textAlign: 'center', fontSize: 14 },
});

export default QVWizardTaskLinksDocumentsScreen;
