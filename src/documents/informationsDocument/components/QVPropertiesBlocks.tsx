// The blocks of the document properties page: the title with the favourite badge and the
// description, the details, the comment count with the last comment, a row of a count that leads
// on (metadata, links), and the version strip.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_600, COLOR_GREY_700, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import type { QVPropertiesView, QVVersionCardView } from '../detailView';
import { QVVersionDocumentCard } from './QVVersionDocumentCard';

/**
 * Called during render, so the font family is looked up each time; the styles at the end of the
 * file are built once at module load and therefore carry no family.
 */
const font = (weight: 'Regular' | 'Medium' | 'Light') => ({
  fontFamily: QVFontUtils.getFont(weight),
});

/**
 * The capitals come from the string itself, not from a text style, so callers pass the ordinary
 * translated label.
 */
export function QVHeading({ text }: { text: string }): React.JSX.Element {
  return <Text style={[styles.heading, font('Medium')]}>{text.toUpperCase()}</Text>;
}

/**
 * The empty description is tested twice, and the two tests must agree. Without a description,
 * titleAlone adds 16 points under the title; with one, that space comes from the description's own
 * vertical padding of 8. Only '' counts as absent, so the view has to supply a string.
 */
export function QVTitleBlock({ view }: { view: QVPropertiesView }): React.JSX.Element {
  const colors = getColors();
  return (
    <>
      <View style={[styles.titleRow, view.description === '' ? styles.titleAlone : null]}>
        <QVIcon
          source={assets.get(IDS.IC_LIST_DOCUMENT)}
          size={32}
          tintColor={colors.COLOR_PRIMARY_LIGHT}
        />
        <Text
          testID="document-properties-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, font('Medium')]}
        >
          {view.name}
        </Text>
        {view.favorite ? (
          <View
            testID="document-properties-favorite"
            style={[styles.badge, { backgroundColor: colors.COLOR_SECONDARY }]}
          >
            <QVIcon source={assets.get(IDS.IC_AS_FAV_ON)} size={14} tintColor={COLOR_WHITE} />
          </View>
        ) : null}
      </View>
      {view.description !== '' ? (
        <Text
          testID="document-properties-description"
          numberOfLines={1}
          style={[styles.description, font('Light')]}
        >
          {view.description}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The label keeps its width and the value gives way: only detailValue has flexShrink, so a long
 * owner name is cut with an ellipsis while its label stays whole. An empty value still leaves the
 * labelled row in place. The value's text gets its own test id by adding "-value" to the row's.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detail} testID={testID}>
      <Text numberOfLines={1} style={[styles.detailLabel, font('Regular')]}>
        {label}
      </Text>
      <Text
        testID={`${testID}-value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.detailValue, font('Light')]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The five rows are drawn unconditionally, and their values arrive as finished text: a creator of
 * 1001 is already "1001" and a minor version of 3 is already "3". Any formatting of dates or
 * numbers belongs in the view's construction, not here.
 */
export function QVDetailsBlock({ view }: { view: QVPropertiesView }): React.JSX.Element {
  const { details } = view;
  return (
    <View style={styles.block}>
      <QVHeading text={I18n.t('ui.label.details')} />
      <DetailRow
        testID="document-properties-extension"
        label={I18n.t('label.extension.document')}
        value={details.extension}
      />
      <DetailRow
        testID="document-properties-owner"
        label={I18n.t('ui.label.owner')}
        value={details.owner}
      />
      <DetailRow
        testID="document-properties-created"
        label={I18n.t('ui.label.created_the')}
        value={details.created}
      />
      <DetailRow
        testID="document-properties-modified"
        label={I18n.t('ui.label.edit_the')}
        value={details.modified}
      />
      <DetailRow
        testID="document-properties-version"
        label={I18n.t('label.current.version')}
        value={details.version}
      />
    </View>
  );
}

/**
 * The whole block is one touch target: the heading, the count and the last comment all lead to the
 * same onPress, and it stays active when there is no comment yet.
 */
export function QVCommentBlock({
  comments,
  onPress,
}: {
  /**
   * The view's comments are null when the answer has no comment list. NonNullable makes the caller
   * settle that case first, so this block only distinguishes a list with a last comment from an
   * empty one.
   */
  comments: NonNullable<QVPropertiesView['comments']>;
  onPress: () => void;
}): React.JSX.Element {
  // The count and the last comment are separate fields, and only last decides between the comment
  // and the "no comments" text. An empty list gives a count of "0" and a null last, so both "0"
  // and that text appear.
  const { last } = comments;
  return (
    <TouchableOpacity
      testID="document-properties-comments"
      accessibilityRole="button"
      style={styles.block}
      onPress={onPress}
    >
      <QVHeading text={I18n.t('ui.label.commentaires')} />
      <Text
        testID="document-properties-comment-count"
        style={[styles.detailLabel, font('Regular')]}
      >
        {`${comments.count} ${I18n.t('ui.label.commentaires')}`}
      </Text>
      {last ? (
        <View testID="document-properties-last-comment" style={styles.lastComment}>
          <Text style={[styles.caption, font('Regular')]}>
            {I18n.t('document.informations.label.last_comments')}
          </Text>
          <View style={styles.commentRow}>
            <QVListIconView isUser size={40} source={last.authorPhoto} name={last.authorName} />
            <View style={styles.commentTexts}>
              <Text
                testID="document-properties-last-comment-author"
                style={[styles.author, font('Medium')]}
              >
                {last.authorName}
              </Text>
              <Text
                testID="document-properties-last-comment-content"
                style={[styles.commentContent, font('Regular')]}
              >
                {last.content}
              </Text>
              <Text style={[styles.date, font('Light')]}>{last.date}</Text>
            </View>
          </View>
        </View>
      ) : (
        <Text testID="document-properties-no-comments" style={[styles.caption, font('Regular')]}>
          {I18n.t('document.informations.label.no_comments')}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** A row of a badge, a title over a count, and the disclosure arrow. */
export function QVCountRow({
  icon,
  title,
  count,
  onPress,
  testID,
}: {
  /**
   * Drawn in white on the light primary colour, so the source should be a shape that can be
   * tinted.
   */
  icon: QVIconSource;
  /**
   * Leaving the title undefined removes its line and the count stands alone; an empty string still
   * renders an empty line.
   */
  title?: string;
  /**
   * Text, whereas the view holds the metadata and links counts as numbers, so the caller turns
   * them into the wording to show.
   */
  count: string;
  onPress: () => void;
  /**
   * Also the prefix of the inner ids: "-title" and "-count" are added to it, so two rows on one
   * page need different values.
   */
  testID: string;
}): React.JSX.Element {
  const colors = getColors();
  // countTexts takes all the width left between the badge and the arrow, which keeps the arrow at
  // the right edge however short the texts are.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.countRow}
      onPress={onPress}
    >
      <QVImageAvatar
        size={40}
        infoImageAvatar={{
          source: icon,
          backgroundColor: colors.COLOR_PRIMARY_LIGHT,
          iconTintColor: COLOR_WHITE,
        }}
      />
      <View style={styles.countTexts}>
        {title !== undefined ? (
          <Text
            testID={`${testID}-title`}
            numberOfLines={1}
            style={[styles.author, font('Medium')]}
          >
            {title}
          </Text>
        ) : null}
        <Text testID={`${testID}-count`} style={[styles.detailLabel, font('Regular')]}>
          {count}
        </Text>
      </View>
      <QVIcon source={assets.get(IDS.IC_LIST_DISCLOSURE)} size={24} tintColor={COLOR_GREY_600} />
    </TouchableOpacity>
  );
}

/**
 * The cards keep the order of the list, and the count above them is simply its length. An empty
 * list still shows the heading, a count of 0 and an empty strip; a view whose versions are null
 * must be left out by the caller.
 */
export function QVVersionStrip({
  versions,
  onOpen,
}: {
  versions: QVVersionCardView[];
  /**
   * Receives the whole card view and not an index. That view carries the version's own record in
   * its document field, so the caller can open exactly the version that was tapped.
   */
  onOpen: (version: QVVersionCardView) => void;
}): React.JSX.Element {
  // The index is the key, so cards are matched by position: if the list changes order, the card at
  // a position is reused with new props. That works because QVVersionDocumentCard holds no state
  // of its own. The index in the test id likewise names a position, "version-card-0" being the
  // first entry.
  return (
    <View style={styles.block} testID="document-properties-versions">
      <QVHeading text={I18n.t('document.informations.label.version_histories')} />
      <Text
        testID="document-properties-version-count"
        style={[styles.detailLabel, font('Regular')]}
      >
        {`${versions.length} ${I18n.t('ui.label.versions')}`}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={versions}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => (
          <QVVersionDocumentCard
            testID={`version-card-${index}`}
            keyVersion={item.keyVersion}
            name={item.name}
            nameUser={item.nameUser}
            date={item.date}
            onPress={() => onOpen(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The blocks, the title row and the count rows share a horizontal padding of 16, which lines up
 * their left edges; change them together. The badge is a circle because its radius of 12 is half
 * its side of 24, and the 14-point icon leaves 5 points around it.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 12, color: COLOR_GREY_700, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  titleAlone: { paddingBottom: 16 },
  name: { flex: 1, fontSize: 18, color: COLOR_GREY_800, marginLeft: 12 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  description: { fontSize: 14, color: COLOR_GREY_600, paddingHorizontal: 16, paddingVertical: 8 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  detailLabel: { fontSize: 14, color: COLOR_GREY_800 },
  detailValue: {
    flexShrink: 1,
    fontSize: 14,
    color: COLOR_GREY_700,
    marginLeft: 16,
    textAlign: 'right',
  },
  caption: { fontSize: 12, color: COLOR_GREY_600, marginTop: 8 },
  lastComment: { marginTop: 4 },
  commentRow: { flexDirection: 'row', marginTop: 8 },
  commentTexts: { flex: 1, marginLeft: 12 },
  author: { fontSize: 14, color: COLOR_GREY_800 },
  commentContent: { fontSize: 14, color: COLOR_GREY_700, marginTop: 2 },
  date: { fontSize: 12, color: COLOR_GREY_600, marginTop: 4 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  countTexts: { flex: 1, marginLeft: 12 },
  strip: { paddingTop: 8 },
});
