// The servers the directory knows for the typed user name, to choose one; or "Server not listed?"
// to type the server by hand.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVModal } from '@/shell/kit/QVModal';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSingleLineListItemComponent } from '@/shell/kit/QVSingleLineListItemComponent';

import { AUTH_BACKGROUND } from './authStyles';
import { QVAuthGradientButton } from './QVAuthGradientButton';
import type { QVDmsEntry } from './QVDmsEntry';

/** What the modal hands back: the chosen server, or -1 for "Server not listed?". */
export type QVDmsChoice = QVDmsEntry | -1;

export interface AuthDmsSelectionModalProps {
  visible: boolean;
  dismissCallback: () => void;
  selectionCallback: (choice: QVDmsChoice) => void;
}

export function AuthDmsSelectionModal({
  visible,
  dismissCallback,
  selectionCallback,
}: AuthDmsSelectionModalProps): React.JSX.Element {
  const username = useAppSelector((state) => state.authReducer.username);
  const dmsList = useAppSelector((state) => state.authReducer.dmsList);

  const onPressItem = (index: number | undefined) => {
    if (index === undefined || index < 0 || index >= dmsList.length) return;
    selectionCallback(dmsList[index]);
  };

  return (
    <QVModal
      accessibilityLabel={I18n.t('login.label.dms_selection_server')}
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={dismissCallback}
    >
      <View style={styles.window} testID="auth-dms-modal">
        <View style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}>
          <QVNavBarButtonIcon
            icon={assets.get(IDS.IC_NB_CANCEL)}
            onPress={dismissCallback}
            buttonStyle={styles.close}
            hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            testID="auth-dms-close"
          />
          <Text numberOfLines={1} style={[styles.title, { fontFamily: getFont('Regular') }]}>
            {I18n.t('login.label.dms_selection_server')}
          </Text>
          <View style={styles.close} />
        </View>
        <Text
          numberOfLines={1}
          style={[styles.username, { fontFamily: getFont('Medium') }]}
          testID="auth-dms-username"
        >
          {username}
        </Text>
        <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
          {I18n.t('login.label.dms_selection_desc')}
        </Text>
        <FlatList
          data={dmsList}
          keyExtractor={(_entry, index) => String(index)}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item, index }) => (
            <QVSingleLineListItemComponent
              itemID={index}
              itemName={item.url}
              leftIcon={assets.get(IDS.IC_LIST_DMS)}
              onPressItem={onPressItem}
              testID={`auth-dms-row-${index}`}
            />
          )}
          testID="auth-dms-list"
        />
        <View style={styles.floating} pointerEvents="box-none">
          <QVAuthGradientButton
            text={I18n.t('login.label.server_notListed')}
            onPress={() => selectionCallback(-1)}
            testID="auth-dms-not-listed"
          />
        </View>
      </View>
    </QVModal>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AUTH_BACKGROUND },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  close: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: COLOR_WHITE },
  username: {
    marginTop: 24,
    marginHorizontal: 16,
    fontSize: 24,
    color: COLOR_BLUE_GREY_800,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    marginHorizontal: 24,
    marginBottom: 16,
    fontSize: 14,
    color: COLOR_BLUE_GREY_600,
    textAlign: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_BLUE_GREY_100 },
  footer: { height: 120 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
});

export default AuthDmsSelectionModal;
