// One card of the version strip: its number on a band in the primary colour, the version's name
// and extension, its creator with the date, and "View this version", which opens the version.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_600, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';

/**
 * Every prop is optional, and the defaults in the component replace only undefined ones; a null
 * would go through as it is.
 */
export interface QVVersionDocumentCardProps {
  /**
   * The complete caption, such as "Version #0"; the card adds no wording or number to it.
   */
  keyVersion?: string;
  /** Accepted, not shown. */
  title?: string;
  /**
   * Expected with its extension already joined, as in "Sample.pdf", since the card prints it
   * unchanged on one line.
   */
  name?: string;
  /**
   * Used twice, for the avatar and for the text beside it, so the two cannot disagree.
   */
  nameUser?: string;
  /**
   * Ready-made text: no parsing or formatting happens here.
   */
  date?: string;
  /**
   * Fired by the bottom button alone; touching the band or the body does nothing.
   */
  onPress?: () => void;
  /**
   * Prefix of the ids "-key", "-name", "-creator", "-date" and "-view". With several cards on
   * screen each needs its own, otherwise they would all answer to "version-card".
   */
  testID?: string;
}

/**
 * A single constant outside the component, so the default handler keeps the same identity from one
 * render to the next.
 */
const doNothing = () => {};

/**
 * Purely a function of its props: it keeps no state and reads nothing from the store, which lets
 * the strip reuse a card for another version.
 */
export function QVVersionDocumentCard({
  keyVersion = '',
  name = '',
  nameUser = '',
  date = '',
  onPress = doNothing,
  testID = 'version-card',
}: QVVersionDocumentCardProps): React.JSX.Element {
  const colors = getColors();
  // Built once per render because both captions, document name and creator, use it; the font is
  // looked up here and not in the static styles.
  const caption = [styles.caption, { fontFamily: QVFontUtils.getFont('Medium') }];
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.band, { backgroundColor: colors.COLOR_PRIMARY }]}>
        <Text
          testID={`${testID}-key`}
          style={[styles.key, { fontFamily: QVFontUtils.getFont('Medium') }]}
        >
          {keyVersion}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={caption}>{I18n.t('search.criteria.label.document_name').toUpperCase()}</Text>
        <Text
          testID={`${testID}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, { fontFamily: QVFontUtils.getFont('Regular') }]}
        >
          {name}
        </Text>
        <QVDivider styleDivider={styles.divider} />
        <Text style={caption}>{I18n.t('advancedsearch.label.creator').toUpperCase()}</Text>
        <View style={styles.creator}>
          <QVListIconView isUser size={40} name={nameUser} />
          <View style={styles.creatorTexts}>
            <Text
              testID={`${testID}-creator`}
              numberOfLines={1}
              style={[styles.value, { fontFamily: QVFontUtils.getFont('Regular') }]}
            >
              {nameUser}
            </Text>
            <Text
              testID={`${testID}-date`}
              numberOfLines={1}
              style={[styles.date, { fontFamily: QVFontUtils.getFont('Light') }]}
            >
              {date}
            </Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        testID={`${testID}-view`}
        accessibilityRole="button"
        style={styles.button}
        onPress={onPress}
      >
        <Text style={[styles.buttonText, { fontFamily: QVFontUtils.getFont('Medium') }]}>
          {I18n.t('label.view.version_documents')}
        </Text>
        <QVIcon
          source={assets.get(IDS.IC_LIST_DISCLOSURE)}
          size={20}
          tintColor={colors.COLOR_SECONDARY}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fixed width of 240 keeps the cards equal in the horizontal strip and is why the name,
 * creator and date are held to one line. Inside the body's padding of 12 about 216 points remain,
 * and the avatar of 40 with its margin of 8 leaves roughly 168 for the creator's texts. overflow
 * hidden is needed for the coloured band to follow the rounded corners. The right margin of 12 is
 * the gap between cards and also follows the last one.
 */
const styles = StyleSheet.create({
  card: {
    width: 240,
    marginRight: 12,
    borderRadius: 8,
    backgroundColor: COLOR_WHITE,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_GREY_600,
  },
  band: { paddingVertical: 6, paddingHorizontal: 12 },
  key: { color: COLOR_WHITE, fontSize: 13 },
  body: { padding: 12 },
  caption: { fontSize: 11, color: COLOR_GREY_600, marginBottom: 4 },
  value: { fontSize: 14, color: COLOR_GREY_800 },
  divider: { marginVertical: 8 },
  creator: { flexDirection: 'row', alignItems: 'center' },
  creatorTexts: { flex: 1, marginLeft: 8 },
  date: { fontSize: 12, color: COLOR_GREY_600 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_GREY_600,
  },
  buttonText: { fontSize: 13, color: COLOR_GREY_800 },
});

export default QVVersionDocumentCard;
