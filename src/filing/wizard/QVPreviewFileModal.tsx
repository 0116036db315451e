// The preview of a file that is still on the device, before it is sent: a full-screen modal with
// the edition's header (close button and the file's name) over the file's display. Images, media
// and PDF files show in the display component; an office file is handed to another app of the
// device as soon as the modal has appeared and at each tap on its tile; any other file gets the
// not-supported text. It reads nothing from the server or the store; its caller shows and hides it.
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileOpener } from '@/platform/fileOpener';

import { COLOR_GREY_600, COLOR_WHITE } from '@/core/config/colors';
import { TYPES_MEDIA } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVModal } from '@/shell/kit/QVModal';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import { QVDisplayDocument } from '../display/QVDisplayDocument';
import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { previewExtension } from './QVWizardDocumentsSelectedScreen/fileNames';

export interface QVPreviewFileModalProps {
  visible?: boolean;
  /** The header's title: the file's name with its extension. */
  name?: string;
  /** Chooses the view: the text after the last "." of the name (the whole name without one). */
  extension?: string;
  /** The file's address in the app's cache folder. */
  sourceUri?: string;
  onCancel(): void;
}

/** What the wizard's pages show of one of their files: its name, extension and cache copy. */
export function previewPropsOf(
  file: QVFileToTransfer | null | undefined,
): Pick<QVPreviewFileModalProps, 'name' | 'extension' | 'sourceUri'> {
  const json = (file?.objectJSON ?? null) as {
    name?: unknown;
    fileInfos?: { path?: unknown };
  } | null;
  const name = typeof json?.name === 'string' ? json.name : '';
  const path = json?.fileInfos?.path;
  return {
    name,
    extension: previewExtension(name),
    sourceUri: typeof path === 'string' ? path : '',
  };
}

/** How long after the modal appears, or the tile is tapped, the office file goes to another app. */
export const OFFICE_HAND_OVER_DELAY = 100;

const OFFICE_FAMILIES: readonly string[] = [
  TYPES_MEDIA.WORD,
  TYPES_MEDIA.EXCEL,
  TYPES_MEDIA.POWERPOINT,
];
const SHOWN_FAMILIES: readonly string[] = [
  TYPES_MEDIA.IMAGE,
  TYPES_MEDIA.VIDEO,
  TYPES_MEDIA.AUDIO,
  TYPES_MEDIA.PDF,
];

export function QVPreviewFileModal({
  visible = false,
  name = '',
  extension = '',
  sourceUri = '',
  onCancel,
}: QVPreviewFileModalProps): React.JSX.Element {
  const typeMedia = useMemo(() => QVMiscUtils.getTypeFileByExtension(extension), [extension]);
  const isOffice = OFFICE_FAMILIES.includes(typeMedia);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Success and failure of the hand-over are both silent; the tile stays and can be tapped again.
  const openWithExternalApp = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fileOpener
        .openFile(sourceUri, {
          chooser: false,
          mimeType: QVMiscUtils.getMimeTypeFileByExtension(extension),
          name,
        })
        .catch(() => undefined);
    }, OFFICE_HAND_OVER_DELAY);
    timers.current.add(timer);
  };

  const colors = getColors();
  return (
    <QVModal
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onCancel}
      onShow={isOffice ? openWithExternalApp : undefined}
      accessibilityLabel={name}
    >
      <View style={styles.screen} testID="preview-file">
        <QVStatusBar backgroundColor={colors.COLOR_PRIMARY} />
        <View style={[styles.header, { backgroundColor: colors.COLOR_PRIMARY }]}>
          <QVNavBarButtonIcon
            icon={assets.get(IDS.IC_NB_CANCEL)}
            buttonStyle={styles.headerButton}
            onPress={onCancel}
            testID="preview-file-close"
          />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
            testID="preview-file-title"
          >
            {name}
          </Text>
          <View style={styles.headerButton} />
        </View>
        <View style={styles.body}>
          {SHOWN_FAMILIES.includes(typeMedia) ? (
            // A new file is a new display: it reads its family once.
            <QVDisplayDocument
              key={`${extension}\n${sourceUri}`}
              extension={extension}
              name={name}
              sourceUri={sourceUri}
              hideBottomTab
            />
          ) : isOffice ? (
            <OfficeTile extension={extension} onPress={openWithExternalApp} />
          ) : (
            <Message text={I18n.t('document.viewer.label.not_supported_format')} />
          )}
        </View>
      </View>
    </QVModal>
  );
}

function OfficeTile({ extension, onPress }: { extension: string; onPress(): void }) {
  const look = QVMiscUtils.getInfosImageAvatarByExtension(extension);
  if (!look.source || !look.backgroundColor) {
    return <Message text={I18n.t('ui.label.document_not_yet_converted')} />;
  }
  return (
    <Pressable
      style={[styles.fill, styles.centre, { backgroundColor: look.backgroundColor }]}
      onPress={onPress}
      testID="preview-file-office"
    >
      <QVIcon source={look.source} size={124} tintColor={COLOR_WHITE} />
    </Pressable>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={[styles.fill, styles.centre, styles.grey]} testID="preview-file-unsupported">
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLOR_WHITE,
    fontSize: 18,
    fontFamily: QVFontUtils.getFont('Medium'),
  },
  body: { flex: 1, backgroundColor: COLOR_WHITE },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: COLOR_GREY_600, padding: 24 },
  message: {
    color: COLOR_WHITE,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: QVFontUtils.getFont('Regular'),
  },
});

export default QVPreviewFileModal;
