// The avatar of a user (photo or initials on a colour taken from the name), a round badge icon,
// or a plain small icon.
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  COLOR_BLUE_GREY_300,
  COLOR_GREY_700,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { QVImageAvatar, type QVInfoImageAvatar } from '@/shell/kit/QVImageAvatar';

/** A picture: an icon of the registry, or the address of a photo. */
export type QVPicture = QVIconSource | string | null | undefined;

export interface QVListIconViewProps {
  isUser?: boolean;
  isRoundImage?: boolean;
  source?: QVPicture;
  size?: number;
  name?: string;
  imageStyle?: QVIconStyle;
  iconStyle?: QVIconStyle;
  infoImageAvatar?: QVInfoImageAvatar | null;
  /** Style of the user avatar. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The name an avatar is drawn from: a name of more than two characters is kept whole when it holds
 * a blank, else cut to its first two characters; a shorter name stays as it is.
 */
export function avatarDisplayName(name: string | null | undefined): string {
  const text = String(name ?? '');
  const chars = Array.from(text);
  if (chars.length <= 2) return text;
  return text.includes(' ') ? text : chars.slice(0, 2).join('');
}

/**
 * The initials shown for a display name, upper-cased: the first letters of its first and last
 * words when it has several words, else the name itself (at most two characters by then).
 */
export function avatarInitials(displayName: string): string {
  const words = displayName.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
  const first = Array.from(words[0])[0];
  const last = Array.from(words[words.length - 1])[0];
  return `${first}${last}`.toUpperCase();
}

/** The address of a photo, or null when the picture is no photo or an empty address. */
function photoOf(source: QVPicture): { uri: string } | number | null {
  if (typeof source === 'string') return source.trim() !== '' ? { uri: source } : null;
  if (source != null && 'image' in source) {
    const image = source.image;
    if (typeof image === 'number') return image;
    return image?.uri ? image : null;
  }
  return null;
}

function UserAvatar({
  source,
  size,
  displayName,
  style,
  testID,
}: {
  source: QVPicture;
  size: number;
  displayName: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const photo = photoOf(source);
  if (photo !== null) {
    return (
      <View testID={testID} style={[round, styles.clip, style]}>
        <Image testID={`${testID}-photo`} source={photo} style={round} resizeMode="cover" />
      </View>
    );
  }
  const initials = avatarInitials(displayName);
  if (initials === '') {
    // No name to draw from: the neutral person placeholder.
    return (
      <View
        testID={testID}
        style={[round, styles.centre, { backgroundColor: COLOR_BLUE_GREY_300 }, style]}
      >
        <QVIcon
          source={assets.get(IDS.IC_AUTH_AVATAR_PLACEHOLDER)}
          size={size * 0.6}
          tintColor={COLOR_WHITE}
        />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        round,
        styles.centre,
        { backgroundColor: QVColorUtils.getMaterialColorForKey(displayName) },
        style,
      ]}
    >
      <Text
        testID={`${testID}-initials`}
        numberOfLines={1}
        style={[styles.initials, { fontSize: size / 2.5, fontFamily: getFont('Regular') }]}
      >
        {initials}
      </Text>
    </View>
  );
}

export function QVListIconView({
  isUser = false,
  isRoundImage = false,
  source = '',
  size = 40,
  name = '',
  imageStyle,
  iconStyle,
  infoImageAvatar = null,
  style,
  testID = 'list-icon-view',
}: QVListIconViewProps): React.JSX.Element {
  if (isUser) {
    return (
      <UserAvatar
        source={source}
        size={size}
        displayName={avatarDisplayName(name)}
        style={style}
        testID={testID}
      />
    );
  }
  if (isRoundImage) {
    return (
      <QVImageAvatar
        testID={testID}
        infoImageAvatar={infoImageAvatar}
        size={size}
        iconStyle={iconStyle}
      />
    );
  }
  const icon: QVIconSource | null =
    typeof source === 'string' ? (photoOf(source) ? { image: { uri: source } } : null) : source;
  return (
    <QVIcon testID={testID} source={icon} size={24} tintColor={COLOR_GREY_700} style={imageStyle} />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: COLOR_WHITE, textAlign: 'center' },
});

export default QVListIconView;
