// The stand-in for screens of areas that are not built yet: a plain page that says so, titled
// with the screen's own title in the user's language, optionally naming the signed-in user. Every
// route whose real screen comes later points here, so that the menus and stacks already work end
// to end; the message is fixed English until the area lands.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { buildSettings } from '@/platform/appConfig';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

/** What the page says. */
export const NOT_AVAILABLE_TEXT = 'This part of the app is not available yet.';

/**
 * The catalogue title of each screen that still shows this page, as its own screen will show it
 * (the document viewers show the document's name: the page takes the viewer's general title).
 */
const SCREEN_TITLES: Readonly<Record<string, () => string>> = Object.freeze({
  Dashboard: () => I18n.t('ui.label.dashboard'),
  QVNotificationsListScreen: () => I18n.t('ui.label.activities'),
  QVOfflineModeScreen: () => I18n.t('offlinemode.label.title_screen'),
  SearchNavigator: () => I18n.t('ui.label.search'),
  QVFilingQueueListScreen: () => I18n.t('filingqueue.label.documents_classified'),
  QVTransfersListScreen: () => I18n.t('transfer.label.title_screen'),
  QVListToDoTaskScreen: () => I18n.t('task.label.traited'),
  QVListToFollowTaskScreen: () => I18n.t('ui.label.Followed'),
  WizardHomeNavigator: () =>
    I18n.t('wizard.home.label.setup_welcome', { app_name: buildSettings.appName }).replace(
      /\s*\n\s*/g,
      ' ',
    ),
  QVHelpScreen: () => I18n.t('ui.label.help'),
  QVSettingsScreen: () => I18n.t('ui.label.setting'),
  QVExploreDocument: () => I18n.t('ui.action.display'),
  QVInformationsDocuments: () => I18n.t('label.properties.document'),
  ShareDocumentScreen: () => I18n.t('document.share.label.share_document'),
  QVMetadataDocument: () => I18n.t('ui.label.metadata'),
  QVListLinksDocument: () => I18n.t('ui.label.link_document'),
  QVExploreLinkDocument: () => I18n.t('ui.label.link_document'),
  QVVersionDocument: () => I18n.t('ui.label.versions'),
  QVListComments: () => I18n.t('ui.label.commentaires'),
  QVListResponseComments: () => I18n.t('ui.label.reply'),
  AssignDocumentScreen: () => I18n.t('document.assigntask.label.title'),
  QVWizardAddDocuments: () => I18n.t('wizardaddcontent.title.add_documents'),
});

/** The title of a screen that shows this page, in the user's language; '' for an unknown route. */
export function notAvailableTitle(route: string): string {
  const title = Object.prototype.hasOwnProperty.call(SCREEN_TITLES, route)
    ? SCREEN_TITLES[route]
    : undefined;
  return title ? title() : '';
}

export interface QVNotAvailableScreenProps {
  /** A heading above the message: the screen's title (`notAvailableTitle` of its route). */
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
