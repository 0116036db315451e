// The viewer's bar of document actions at the lower edge: favourite, share, assign (left out when
// the host gives no handler), comments with their count, more. It only draws and passes taps on.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { navBarIconName } from '@/shell/kit/QVNavBarButtonIcon';

export interface QVBottomTabDocumentProps {
  favorite?: boolean;
  /** Opacity of the favourite icon only (fully opaque when absent). */
  opacity?: number;
  nbComments?: number;
  onTapFavoris?: () => void;
  onTapShare?: () => void;
  /** Left out: the default. Given as null (or false): the assign slot is not drawn. */
  onTapAssigner?: (() => void) | null | false;
  onTapComment?: () => void;
  onTapMore?: () => void;
}

const doNothing = () => {};

function Slot(props: {
  icon: QVIconSource;
  onPress: () => void;
  testID: string;
  opacity?: number;
  /** A button that stays on or off (the favourite): whether it is on. */
  pressed?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.slot}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      // Icons only: each named by the action its icon stands for.
      accessibilityLabel={navBarIconName(props.icon)}
      aria-pressed={props.pressed}
    >
      <QVIcon
        testID={`${props.testID}-icon`}
        source={props.icon}
        size={32}
        tintColor={getColors().COLOR_PRIMARY}
        style={props.opacity === undefined ? undefined : { opacity: props.opacity }}
      />
    </Pressable>
  );
}

export function QVBottomTabDocument({
  favorite = false,
  opacity,
  nbComments,
  onTapFavoris = doNothing,
  onTapShare = doNothing,
  onTapAssigner = doNothing,
  onTapComment = doNothing,
  onTapMore = doNothing,
}: QVBottomTabDocumentProps): React.JSX.Element {
  const primary = getColors().COLOR_PRIMARY;
  return (
    <View style={styles.bar} testID="explore-document-bottom-bar">
      <Slot
        icon={assets.get(favorite ? IDS.IC_TB_FAV_ON : IDS.IC_TB_FAV_OFF)}
        onPress={onTapFavoris}
        opacity={opacity}
        pressed={favorite}
        testID={favorite ? 'explore-document-favorite-on' : 'explore-document-favorite-off'}
      />
      <Slot
        icon={assets.get(IDS.IC_TB_SHARE)}
        onPress={onTapShare}
        testID="explore-document-share"
      />
      {onTapAssigner ? (
        <Slot
          icon={assets.get(IDS.IC_TB_ASSIGN)}
          onPress={onTapAssigner}
          testID="explore-document-assign"
        />
      ) : null}
      <View style={styles.slot}>
        <View style={styles.comments}>
          <Pressable
            onPress={onTapComment}
            testID="explore-document-comments"
            accessibilityRole="button"
            accessibilityLabel={navBarIconName(assets.get(IDS.IC_TB_COMMENT))}
          >
            <QVIcon source={assets.get(IDS.IC_TB_COMMENT)} size={32} tintColor={primary} />
          </Pressable>
          {typeof nbComments === 'number' && nbComments > 0 ? (
            <Text
              style={[styles.count, { color: primary }]}
              testID="explore-document-comment-count"
            >
              {String(nbComments)}
            </Text>
          ) : null}
        </View>
      </View>
      <Slot icon={assets.get(IDS.IC_TB_MORE)} onPress={onTapMore} testID="explore-document-more" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    backgroundColor: COLOR_WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  slot: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontFamily: QVFontUtils.getFont('Medium'), fontSize: 14 },
});

export default QVBottomTabDocument;
