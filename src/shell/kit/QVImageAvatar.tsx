// A round coloured badge with a tinted icon in it: the file-kind and folder badges of list rows and
// the group badges of the pickers.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_GREY_700 } from '@/core/config/colors';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';

/** The look of a round badge: its icon, its fill and the icon's tint. */
export interface QVInfoImageAvatar {
  source?: QVIconSource | null;
  backgroundColor?: string;
  iconTintColor?: string;
}

export const DEFAULT_INFO_IMAGE_AVATAR: Readonly<Required<QVInfoImageAvatar>> = Object.freeze({
  source: null,
  backgroundColor: COLOR_GREY_700,
  iconTintColor: COLOR_GREY_700,
});

export interface QVImageAvatarProps {
  /** Diameter of the badge (40). */
  size?: number;
  /** Laid over the icon's own style (24 x 24, tinted). */
  iconStyle?: QVIconStyle;
  infoImageAvatar?: QVInfoImageAvatar | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QVImageAvatar({
  size = 40,
  iconStyle,
  infoImageAvatar,
  style,
  testID = 'image-avatar',
}: QVImageAvatarProps): React.JSX.Element {
  const info = { ...DEFAULT_INFO_IMAGE_AVATAR, ...(infoImageAvatar ?? {}) };
  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: info.backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <QVIcon source={info.source} size={24} tintColor={info.iconTintColor} style={iconStyle} />
    </View>
  );
}

export default QVImageAvatar;
