// The help screen: a plain list that resets the guided tours, opens the online documentation
// (every edition but VUNDA), writes to support in the device's mail composer, opens the
// suggestion form and opens the terms of use.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { mailComposer } from '@/platform/mailComposer';

import { COLOR_WHITE } from '@/core/config/colors';
import { NAME_PRODUCT } from '@/core/config/constants';
import {
  getNameFlavor,
  getURLDocumentionOnLigne,
  getURLTermsOfUse,
} from '@/core/config/flavorUtils';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { setDrawerSwipe } from '@/shell/navigation/stackNavigation';

import { QVSettingRow } from '../shared/QVSettingRow';
import { collectSupportFacts, supportMailDraft, supportReportOf } from './supportMail';

export const HELP_ROUTES = Object.freeze({
  HELP: 'QVHelpScreen',
  SUGGESTION: 'QVSuggestionScreen',
} as const);

/**
 * `testID` is also the React key of the row, so it must be unique in the list.
 */
interface QVHelpEntry {
  title: string;
  action: () => void;
  testID: string;
}

/**
 * A link that fails to open is only logged; the user sees no message.
 */
const openLink = (url: string) => {
  linking
    .openWebLink(url)
    .catch((error: unknown) => console.warn('The link could not be opened', error));
};

/**
 * Collects the facts, drafts the mail, waits for the composer and turns its outcome into a snack
 * bar, an alert or nothing.
 */
async function onTapContactSupport(): Promise<void> {
  const draft = supportMailDraft(await collectSupportFacts());
  // Holds either what the composer returned or the error it threw; `supportReportOf` takes both,
  // so the reporting below has a single path.
  let outcome;
  try {
    outcome = await mailComposer.compose(draft);
  } catch (error) {
    // Anything thrown that is not an Error is wrapped, so a thrown text 'busy' becomes an Error
    // with that message.
    outcome = error instanceof Error ? error : new Error(String(error));
  }
  const report = supportReportOf(outcome);
  // A report of another kind shows nothing, as happens for the outcome `undetermined`.
  if (report.kind === 'sent') {
    QVAppUtils.onInformationsMsg(I18n.t('help.label.support_mail_sent'));
  } else if (report.kind === 'alert') {
    // Only `not_available` has a translated title; another code is shown as it is, for example
    // `cancelled`.
    const title =
      report.code === 'not_available' ? I18n.t('error.label.not_available') : report.code;
    // Neither button has a handler.
    systemAlert.show(title, report.message, [{ text: 'Ok' }, { text: 'Cancel' }]);
  }
}

export function QVHelpScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    // There is no cleanup, so leaving this screen does not turn the swipe back on by itself.
    setDrawerSwipe(navigation, false);
  }, [navigation]);

  // Built again only when `navigation` changes, so the titles and the edition are those of that
  // moment.
  const entries = useMemo<QVHelpEntry[]>(() => {
    const _onTapResetTourGuide = () => {
      // The message waits until the reset has finished.
      void QVSharedPrefUtils.resetTourGuide().then(() =>
        QVAppUtils.onInformationsMsg(I18n.t('help.label.message_init_tour_guide')),
      );
    };
    const list: QVHelpEntry[] = [
      {
        title: I18n.t('help.label.reset_guide_tour'),
        action: _onTapResetTourGuide,
        testID: 'help-reset-tour',
      },
    ];
    // Pushed between the first entry and the rest, which makes it the second row of five; VUNDA
    // gets four.
    if (getNameFlavor() !== NAME_PRODUCT.VUNDA) {
      list.push({
        title: I18n.t('help.label.documentation_on_ligne'),
        // The address is looked up at the tap, not when the list is built.
        action: () => openLink(getURLDocumentionOnLigne()),
        testID: 'help-documentation',
      });
    }
    list.push(
      {
        title: I18n.t('help.label.contact_support'),
        // `void` drops the promise, as an entry's action returns nothing.
        action: () => void onTapContactSupport(),
        testID: 'help-contact-support',
      },
      {
        title: I18n.t('help.label.send_suggestion'),
        action: () => navigation.navigate(HELP_ROUTES.SUGGESTION),
        testID: 'help-suggestion',
      },
      {
        title: I18n.t('help.label.terms_of_use'),
        action: () => openLink(getURLTermsOfUse()),
        testID: 'help-terms',
      },
    );
    return list;
  }, [navigation]);

  const disclosure = assets.get(IDS.IC_LIST_DISCLOSURE);
  return (
    <ScrollView testID="help-screen" style={styles.fill}>
      {entries.map((entry) => (
        <QVSettingRow
          key={entry.testID}
          testID={entry.testID}
          title={entry.title}
          icon={disclosure}
          onPress={entry.action}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_WHITE },
});
