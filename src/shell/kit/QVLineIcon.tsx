// A selectable row of the users-and-groups chooser: a user's avatar or a group's badge, and the
// name. The row keeps its own selection flag; the chooser keeps its own list of chosen entries.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR_BLUE_GREY_700, COLOR_BLUE_GREY_800, QVColorUtils } from '@/core/config/colors';
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { useFollowedState } from '@/shell/kit/useFollowedState';

/** What the row reads of a recipient (a user or a group of the chooser). */
export interface QVLineIconItem {
  name: string;
  /** "user" or "group". */
  type: string;
  /** A user's photo address, or a group's icon. */
  avatar?: QVIconSource | string | null;
  isSelect?: boolean;
}

export interface QVLineIconProps<T extends QVLineIconItem = QVLineIconItem> {
  item: T;
  onSelectItem?: (item: T) => void;
  testID?: string;
}

const doNothing = () => {};

function LineIcon<T extends QVLineIconItem>({
  item,
  onSelectItem = doNothing,
  testID = 'line-icon',
}: QVLineIconProps<T>): React.JSX.Element {
  const [isSelected, setSelected] = useFollowedState(item.isSelect === true);
  const tapped = useRef(false);

  useEffect(() => {
    if (!tapped.current) return;
    tapped.current = false;
    onSelectItem(item);
    // Reports a selection made by a tap, once drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSelected]);

  const isUser = item.type === TYPES_RECIPIENTS.REC_USER;
  const ground = isSelected
    ? {
        backgroundColor: `${getColors().COLOR_PRIMARY_LIGHT}${QVColorUtils.getOpacityHexaValue(0.3)}`,
      }
    : null;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      onPress={() => {
        tapped.current = true;
        setSelected((value) => !value);
      }}
      style={[styles.row, ground]}
    >
      {isUser ? (
        <QVListIconView isUser source={item.avatar ?? ''} name={item.name} size={40} />
      ) : (
        <QVImageAvatar
          infoImageAvatar={{
            source: typeof item.avatar === 'string' ? null : (item.avatar ?? null),
            backgroundColor: 'transparent',
            iconTintColor: COLOR_BLUE_GREY_700,
          }}
        />
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontFamily: getFont('Regular') }]}
      >
        {item.name}
      </Text>
    </TouchableOpacity>
  );
}

/** Redraws only when its properties change. */
export const QVLineIcon = React.memo(LineIcon) as typeof LineIcon;

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: COLOR_BLUE_GREY_800 },
});

export default QVLineIcon;
