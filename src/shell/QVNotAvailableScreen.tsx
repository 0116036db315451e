// The stand-in for screens of areas that are not built yet: a plain page that says so, optionally
// naming the signed-in user. Every route whose real screen comes later points here, so that the
// menus and stacks already work end to end; the texts are fixed English until the area lands.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';

/** What the page says; the route name is a good title. */
export const NOT_AVAILABLE_TEXT = 'This part of the app is not available yet.';

export interface QVNotAvailableScreenProps {
  /** A heading above the message (the area's name or its route name). */
  title?: string;
  /** The signed-in user's name; shown under the message when given. */
  userName?: string;
  testID?: string;
}

export function QVNotAvailableScreen({
  title = '',
  userName,
  testID = 'not-available-screen',
}: QVNotAvailableScreenProps): React.JSX.Element {
  return (
    <View style={styles.root} testID={testID}>
      {title !== '' ? (
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.message} testID={`${testID}-message`}>
        {NOT_AVAILABLE_TEXT}
      </Text>
      {userName !== undefined && userName !== '' ? (
        <Text style={styles.user} testID={`${testID}-user`}>
          {userName}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLOR_BLUE_GREY_30,
  },
  title: {
    fontFamily: QVFontUtils.getFont('Medium'),
    fontSize: 18,
    color: COLOR_BLUE_GREY_800,
    marginBottom: 16,
    textAlign: 'center',
  },
  message: {
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 16,
    color: COLOR_BLUE_GREY_500,
    textAlign: 'center',
  },
  user: {
    fontFamily: QVFontUtils.getFont('Medium'),
    fontSize: 16,
    color: COLOR_BLUE_GREY_800,
    marginTop: 16,
    textAlign: 'center',
  },
});

export default QVNotAvailableScreen;
