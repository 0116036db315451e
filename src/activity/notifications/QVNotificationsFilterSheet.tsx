// The sheet in which the user chooses which kinds of notification the list shows: a toggle per
// kind (comments, documents, folders). Each tap writes its preference at once ("ACTIVATE" or
// "DESACTIVATE"); validating writes nothing more, and closing undoes nothing. The toggles start
// from the preferences when the sheet is created.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_400,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import {
  NOTIFICATION_VALUES,
  NOTIFICATIONPREFS,
  QVSharedPrefUtils,
} from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';
import { QVSheetFrame } from '@/shell/kit/QVSheetFrame';

import { readFilterPrefs } from './notificationFilter';

/**
 * Draws the toggles from a local copy of the three preferences. The copy starts unchecked, is
 * filled once from the stored texts after mounting, and from then on changes with each tap, which
 * also writes the matching preference. The slice that filters the list is not touched here: the
 * caller has to read the preferences again when the user validates.
 */
export interface QVNotificationsFilterSheetProps {
  visible: boolean;
  /**
   * Serves three ways out: the close button of the bar, a tap outside and the back button.
   */
  onCancelActionSheet: () => void;
  /**
   * Receives no values; what was chosen is found in the preferences.
   */
  onTapValidate: () => void;
}

/** The toggles, in order: their label, their preference and the filter member it feeds. */
const TOGGLES = [
  {
    key: 'comments',
    label: 'ui.label.commentaires',
    pref: NOTIFICATIONPREFS.NOTIFICATION_COMMENTS,
  },
  { key: 'documents', label: 'ui.label.documents', pref: NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS },
  { key: 'folders', label: 'ui.label.folder', pref: NOTIFICATIONPREFS.NOTIFICATION_FOLDERS },
] as const;

/**
 * Because TOGGLES is `as const`, this is the union 'comments' | 'documents' | 'folders'. A toggle
 * added there makes NONE_CHECKED and the `setChecked` call of the effect fail to compile until
 * they name it too.
 */
type ToggleKey = (typeof TOGGLES)[number]['key'];
type Checked = Record<ToggleKey, boolean>;

/**
 * What the sheet shows until the preferences have been read.
 */
const NONE_CHECKED: Checked = { comments: false, documents: false, folders: false };

export function QVNotificationsFilterSheet({
  visible,
  onCancelActionSheet,
  onTapValidate,
}: QVNotificationsFilterSheetProps): React.JSX.Element {
  const [checked, setChecked] = useState<Checked>(NONE_CHECKED);

  // Runs once per mount, not each time `visible` turns true. A sheet that stays mounted keeps the
  // state its own taps left.
  useEffect(() => {
    // Cleared on unmount, so a read that ends later no longer sets state.
    let live = true;
    void readFilterPrefs().then((prefs) => {
      if (!live) return;
      // Anything but "ACTIVATE" counts as off, also null for a preference that was never written:
      // "ACTIVATE", null and "DESACTIVATE" give true, false and false.
      const on = (value: unknown) => value === NOTIFICATION_VALUES.ACTIVATE;
      setChecked({
        comments: on(prefs.isSelectedCommentPref),
        documents: on(prefs.isSelectedDocumentPref),
        folders: on(prefs.isSelectedFolderPref),
      });
    });
    return () => {
      live = false;
    };
  }, []);

  const toggle = (key: ToggleKey, pref: string) => {
    // Computed once and used for both the state and the preference, so the two get the same value:
    // a checked kind gives false here and "DESACTIVATE" below.
    const next = !checked[key];
    // Builds on the current state rather than on the rendered one, so a change to another kind
    // that is still pending is kept.
    setChecked((current) => ({ ...current, [key]: next }));
    // Not awaited: the toggle changes its look without waiting for the write.
    void QVSharedPrefUtils.setPref(
      pref,
      next ? NOTIFICATION_VALUES.ACTIVATE : NOTIFICATION_VALUES.DESACTIVATE,
    );
  };

  const secondary = getColors().COLOR_SECONDARY;
  return (
    <QVSheetFrame
      testID="notifications-filter"
      visible={visible}
      onTapOutside={onCancelActionSheet}
      onBackPress={onCancelActionSheet}
    >
      <QVModalButtonBar
        testID="notifications-filter-bar"
        style={styles.bar}
        closeModal={onCancelActionSheet}
        onValidate={onTapValidate}
      />
      <View style={styles.panel}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontFamily: getFont('Medium') }]}
        >
          {I18n.t('activity.label.filtre_activity')}
        </Text>
        <View style={styles.divider} />
        <View style={styles.toggles}>
          {TOGGLES.map(({ key, label, pref }) => {
            // Decides the accessibility state, the fill and the text colour together: white text
            // on the secondary colour when on, grey text and border on white when off.
            const on = checked[key];
            return (
              <TouchableOpacity
                key={key}
                testID={`notifications-filter-${key}`}
                accessibilityRole="checkbox"
                aria-checked={on}
                style={[
                  styles.toggle,
                  on
                    ? { backgroundColor: secondary, borderColor: secondary }
                    : { backgroundColor: COLOR_WHITE, borderColor: COLOR_BLUE_GREY_400 },
                ]}
                onPress={() => toggle(key, pref)}
              >
                <Text
                  style={[
                    styles.toggleText,
                    {
                      fontFamily: getFont('Regular'),
                      color: on ? COLOR_WHITE : COLOR_BLUE_GREY_400,
                    },
                  ]}
                >
                  {I18n.t(label)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </QVSheetFrame>
  );
}

/**
 * The toggles' row pads 12 and each toggle adds a margin of 4, so the first one starts at 16, in
 * line with the title.
 */
const styles = StyleSheet.create({
  bar: { marginBottom: 12 },
  panel: {
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 16,
    paddingBottom: 32,
  },
  title: { fontSize: 16, color: COLOR_GREY_800, paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_BLUE_GREY_100 },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 16 },
  toggle: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    margin: 4,
  },
  toggleText: { fontSize: 14 },
});

export default QVNotificationsFilterSheet;
