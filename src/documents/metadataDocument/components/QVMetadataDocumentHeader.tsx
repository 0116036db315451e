// The metadata screen's two bars in the primary colour: cancel, the title and (in edit mode) the
// validate icon; under them the document type's icon and name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

/**
 * `isEditMetada` alone decides whether `onValidate` can be reached; the header does not look at
 * the values. `onCancel` works in both modes, and asking about changes is left to the owner.
 */
export interface QVMetadataDocumentHeaderProps {
  typeName: string;
  isEditMetada: boolean;
  onCancel: () => void;
  onValidate: () => void;
}

/**
 * Shared by both buttons, so the cancel and validate icons keep the same size and colour.
 */
const ICON = { width: 24, height: 24, tintColor: COLOR_WHITE };

export function QVMetadataDocumentHeader({
  typeName,
  isEditMetada,
  onCancel,
  onValidate,
}: QVMetadataDocumentHeaderProps): React.JSX.Element {
  // Colour and fonts are asked for during the render, not in the style sheet below, which is built
  // once when the module loads.
  const ground = { backgroundColor: getColors().COLOR_PRIMARY };
  // The right button is rendered outside edit mode too, without icon or action, because its width
  // of 56 keeps the title centred. Its test id changes with the mode, so a test can tell that
  // validating is not offered by finding no "metadata-document-validate".
  return (
    <View style={ground}>
      <View style={styles.bar}>
        <QVNavBarButtonIcon
          testID="metadata-document-cancel"
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={ICON}
          buttonStyle={styles.button}
          onPress={onCancel}
        />
        <Text numberOfLines={1} style={[styles.title, { fontFamily: getFont('Regular') }]}>
          {I18n.t('ui.label.metadata')}
        </Text>
        <QVNavBarButtonIcon
          testID={isEditMetada ? 'metadata-document-validate' : 'metadata-document-right'}
          icon={isEditMetada ? assets.get(IDS.IC_NB_VALIDATE) : null}
          iconStyle={ICON}
          buttonStyle={styles.button}
          onPress={isEditMetada ? onValidate : undefined}
        />
      </View>
      <View style={styles.sub}>
        <QVIcon source={assets.get(IDS.IC_LIST_FILING_RULE)} size={20} tintColor={COLOR_WHITE} />
        <Text
          testID="metadata-document-type"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.type, { fontFamily: getFont('Medium') }]}
        >
          {typeName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bars have fixed heights, 56 and 44, so the header takes 100 in both modes and the form below
 * does not jump when the validate icon appears.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  button: { width: 56, height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: COLOR_WHITE },
  sub: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  type: { flex: 1, marginLeft: 12, fontSize: 15, color: COLOR_WHITE },
});
