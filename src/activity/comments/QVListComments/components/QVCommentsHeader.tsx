// The bar above the comments: the target's icon (a folder, or a document) and its name with the
// document's extension, on one line, in the edition's primary colour.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { TYPES_WS_COMMENT } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import type { QVCommentTarget } from '../../../QVCommentTarget';

/** "." and the extension of a target that has one, else nothing. */
export const extensionSuffix = (target: QVCommentTarget): string =>
  typeof target.extension === 'string' && target.extension !== '' ? `.${target.extension}` : '';

export function QVCommentsHeader({ target }: { target: QVCommentTarget }): React.JSX.Element {
  const primary = getColors().COLOR_PRIMARY;
  const icon =
    target.type === TYPES_WS_COMMENT.WS_FOLDER ? IDS.IC_AS_ADD_FOLDER : IDS.IC_DOC_DEFAULT;
  return (
    <View testID="comments-header" style={[styles.bar, { backgroundColor: primary }]}>
      <QVStatusBar backgroundColor={primary} />
      <QVIcon source={assets.get(icon)} size={24} tintColor={COLOR_WHITE} />
      <Text
        testID="comments-header-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontFamily: getFont('Regular') }]}
      >
        {`${target.name}${extensionSuffix(target)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: COLOR_WHITE },
});
