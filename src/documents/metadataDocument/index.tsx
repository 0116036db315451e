// The document metadata screen: the current document's values in the metadata form, one field per
// metadata of its type. The first change brings the validate icon, which checks the mandatory
// values and sends them; leaving after a change asks first.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { QVMetadataForm } from '@/filing/ui';
import { QVKeyboardAvoidingView } from '@/shell/kit/QVKeyboardAvoidingView';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { QVAbandonDialog } from './components/QVAbandonDialog';
import { QVMetadataDocumentHeader } from './components/QVMetadataDocumentHeader';
import {
  useMetadataDocument,
  type QVMetadataDocumentNavigation,
} from './hooks/useMetadataDocument';

export interface QVMetadataDocumentProps {
  navigation: QVMetadataDocumentNavigation & { navigate(route: string, params?: object): void };
}

export function QVMetadataDocument({ navigation }: QVMetadataDocumentProps): React.JSX.Element {
  const typeName = useAppSelector((s) => String(s.documentsReducers.currentDocument.type ?? ''));
  const screen = useMetadataDocument(navigation);
  // The back key always stays on this screen's road.
  useHardwareBack(screen.onLeave);
  return (
    <View testID="metadata-document" style={styles.page}>
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <QVMetadataDocumentHeader
        typeName={typeName}
        isEditMetada={screen.isEditMetada}
        onCancel={screen.onLeave}
        onValidate={() => void screen.onValidate()}
      />
      <QVKeyboardAvoidingView testID="metadata-document-keyboard">
        <QVMetadataForm
          testID="metadata-document-form"
          filingRule={screen.listMetadata}
          editMetada={screen.editMetada}
          navigationRef={navigation}
        />
      </QVKeyboardAvoidingView>
      <QVAbandonDialog
        visible={screen.isModifyMetataPopup}
        onCancel={screen.closePopup}
        onAbandon={screen.onAbandon}
      />
      <QVModalLoader
        testID="metadata-document-loader"
        visible={screen.isLoading}
        loadingText={screen.loadingMsg}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_WHITE },
});
