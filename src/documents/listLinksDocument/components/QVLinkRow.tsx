// One row of the linked-documents list: a round badge in the colour of the link's MIME type with
// its icon, then "<name>.<usual extension>" on one line, a divider below.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';

/**
 * The fields are `unknown` because they come unchecked from the answer; they pass through `text`
 * before they are shown or used in a test id.
 */
export interface QVLink {
  documentID?: unknown;
  documentName?: unknown;
  'mime-type'?: unknown;
}

/**
 * A number such as 12 becomes "12"; null, a boolean, an object or a missing value becomes the
 * empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The dot is written in either case, so a link without a name gives a title that starts with the
 * dot.
 */
export const linkTitle = (link: QVLink): string =>
  `${text(link.documentName)}.${QVMiscUtils.getExtensionForMimeType(text(link['mime-type']))}`;

/**
 * A missing MIME type reaches the colour, icon and extension lookups as an empty string, never as
 * undefined.
 */
export function QVLinkRow({ link, onPress }: { link: QVLink; onPress(): void }): React.JSX.Element {
  const mime = text(link['mime-type']);
  const id = text(link.documentID);
  return (
    <Pressable onPress={onPress} testID={`link-row-${id}`} style={styles.row}>
      <View
        style={[styles.badge, { backgroundColor: QVMiscUtils.getColorForMimetype(mime) }]}
        testID={`link-row-${id}-badge`}
      >
        <QVIcon source={QVMiscUtils.getIconForMimeType(mime)} size={24} tintColor={COLOR_WHITE} />
      </View>
      <View style={styles.text}>
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`link-row-${id}-title`}
        >
          {linkTitle(link)}
        </Text>
        <QVDivider />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius, 20, is half its side of 40. The text column is as high
 * as the row (64) and the title takes the free space in it, which pushes the divider to the row's
 * lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: 64 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 16, height: 64, justifyContent: 'center' },
  title: {
    color: COLOR_GREY_800,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 16,
    flex: 1,
    textAlignVertical: 'center',
    paddingTop: 22,
  },
});

export default QVLinkRow;
