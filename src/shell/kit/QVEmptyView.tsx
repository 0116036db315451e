// The centred empty state of a list: an icon, a title, an optional subtitle and an optional link.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLOR_BLACK, COLOR_GREY_600, COLOR_PRIMARY_ACCENT } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

export interface QVEmptyViewProps {
  icon?: QVIconSource | null;
  styleIcon?: QVIconStyle | null;
  textTitle?: string;
  styleTextTitle?: StyleProp<TextStyle> | null;
  textSubTitle?: string;
  styleTextSubTitle?: StyleProp<TextStyle> | null;
  textAction?: string;
  styleTextAction?: StyleProp<TextStyle> | null;
  onClickAction?: () => void;
  testID?: string;
}

const doNothing = () => {};

export function QVEmptyView({
  icon = null,
  styleIcon = null,
  textTitle = '',
  styleTextTitle = null,
  textSubTitle = '',
  styleTextSubTitle = null,
  textAction = '',
  styleTextAction = null,
  onClickAction = doNothing,
  testID = 'empty-view',
}: QVEmptyViewProps): React.JSX.Element {
  const regular = { fontFamily: getFont('Regular') };
  return (
    <View testID={testID} style={styles.container}>
      <QVIcon
        testID={childTestID(testID, 'icon')}
        source={icon}
        size={120}
        tintColor={COLOR_BLACK}
        style={styleIcon}
      />
      <Text testID={childTestID(testID, 'title')} style={[styles.title, regular, styleTextTitle]}>
        {` ${textTitle}`}
      </Text>
      {textSubTitle !== '' && textSubTitle != null ? (
        <Text
          testID={childTestID(testID, 'subtitle')}
          style={[styles.subTitle, regular, styleTextSubTitle]}
        >
          {` ${textSubTitle}`}
        </Text>
      ) : null}
      {textAction !== '' && textAction != null ? (
        <TouchableOpacity
          testID={childTestID(testID, 'action')}
          accessibilityRole="link"
          onPress={() => onClickAction()}
        >
          <Text style={[styles.action, regular, styleTextAction]}>{` ${textAction}`}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 32,
    paddingRight: 32,
  },
  title: { marginTop: 32, textAlign: 'center', fontSize: 16, color: COLOR_BLACK },
  subTitle: { marginTop: 16, textAlign: 'center', color: COLOR_GREY_600 },
  action: { marginTop: 16, textAlign: 'center', color: COLOR_PRIMARY_ACCENT },
});

export default QVEmptyView;
