// A recipient as the share screen shows it, among the suggestions or the chosen ones: a group as a
// grey badge with its icon and its name; a typed address or a user outside the organisation as
// the mail icon and the address; any other user as its picture (or initials) and its name. A
// chosen row ends with the remove button.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_500, COLOR_GREY_700, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import type { QVShareRecipient } from '../../models/QVShareRecipient';

function RecipientIcon({ recipient }: { recipient: QVShareRecipient }): React.JSX.Element {
  if (recipient.isGroup) {
    return (
      <View style={styles.groupBadge}>
        <QVIcon source={recipient.avatar as QVIconSource} size={18} tintColor={COLOR_WHITE} />
      </View>
    );
  }
  if (recipient.showsAddress) {
    return (
      <View style={styles.mail}>
        <QVIcon
          source={assets.get(IDS.IC_MAIL)}
          size={24}
          tintColor={getColors().COLOR_PRIMARY_LIGHT}
        />
      </View>
    );
  }
  const picture = typeof recipient.avatar === 'string' ? recipient.avatar : '';
  return <QVListIconView isUser size={30} source={picture} name={recipient.name} />;
}

/** What a recipient row names: the address for an address or an outside user, else the name. */
export const recipientText = (recipient: QVShareRecipient): string =>
  recipient.showsAddress ? recipient.mail : recipient.name;

export interface QVRecipientRowProps {
  recipient: QVShareRecipient;
  /** A suggestion's tap. */
  onPress?: () => void;
  /** A suggestion's touch, from its start to its end. */
  onTouching?: (touching: boolean) => void;
  /** A chosen row's remove button. */
  onRemove?: () => void;
  testID: string;
}

export function QVRecipientRow({
  recipient,
  onPress,
  onRemove,
  onTouching,
  testID,
}: QVRecipientRowProps): React.JSX.Element {
  const content = (
    <>
      <RecipientIcon recipient={recipient} />
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[styles.text, { fontFamily: QVFontUtils.getFont('Regular') }]}
      >
        {recipientText(recipient)}
      </Text>
      {onRemove ? (
        <TouchableOpacity
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.label.delete')}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          onPress={onRemove}
        >
          <QVIcon source={assets.get(IDS.IC_NB_CANCEL)} size={18} tintColor={COLOR_GREY_700} />
        </TouchableOpacity>
      ) : null}
    </>
  );
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      delayPressIn={0}
      onPressIn={() => onTouching?.(true)}
      onPressOut={() => onTouching?.(false)}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: 42 },
  groupBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLOR_GREY_500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mail: { width: 30, alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 12, fontSize: 14, color: COLOR_GREY_800 },
});
