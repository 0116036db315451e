// Pages 4 and 5 of the home set-up wizard, one design for two histories: how many recent searches,
// respectively recent documents, the account keeps. Every change is stored at once.
import React, { useEffect, useRef, useState } from 'react';

import { I18n } from '@/core/util/I18n';

import { counterFromText, counterMinus, counterPlus } from '../shared/counter';
import { QVCounter } from '../shared/QVCounter';
import type { QVHistoryField } from '../shared/userSettings';
import { HOME_WIZARD_ROUTES, loadHistoryCounter, storeHistoryCounter } from './homeWizardSteps';
import { QVWizardHomePage } from './QVWizardHomePage';
import { QVWizardText } from './QVWizardText';
import { openPage, type QVWizardNavigation } from './wizardNavigation';

interface QVHistoryPage {
  field: QVHistoryField;
  /** The page's title: what its counter counts. */
  titleKey: string;
  textKey: string;
  next: string;
  testID: string;
}

function QVWizardHomeHistorySetup({
  navigation,
  page,
}: {
  navigation: QVWizardNavigation;
  page: QVHistoryPage;
}): React.JSX.Element {
  const [counterNumber, setCounterNumber] = useState(0);
  // The account the changes go to, once the page has read (or created) its row: a change made
  // before then is stored once the row is there, and the value read does not overwrite it.
  const account = useRef<Promise<string | null>>(Promise.resolve(null));
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    const load = loadHistoryCounter(page.field);
    account.current = load.then(({ idAccount }) => idAccount);
    void load.then(({ value }) => {
      if (live && !changed.current) setCounterNumber(value);
    });
    return () => {
      live = false;
    };
  }, [page.field]);

  const updateSettingValue = (value: number) => {
    changed.current = true;
    setCounterNumber(value);
    void account.current.then((idAccount) => storeHistoryCounter(idAccount, page.field, value));
  };

  return (
    <QVWizardHomePage
      testID={page.testID}
      mainText={I18n.t('ui.label.continue')}
      onMain={() => openPage(navigation, page.next)}
    >
      <QVWizardText>{I18n.t(page.textKey)}</QVWizardText>
      <QVCounter
        testID={`${page.testID}-counter`}
        label={I18n.t(page.titleKey)}
        value={counterNumber}
        onMinus={() => updateSettingValue(counterMinus(counterNumber))}
        onPlus={() => updateSettingValue(counterPlus(counterNumber))}
        onChangeText={(text) => updateSettingValue(counterFromText(text))}
      />
    </QVWizardHomePage>
  );
}

const SEARCHES: QVHistoryPage = {
  field: 'maxNumOfRecentSearches',
  titleKey: 'wizard.home.title.recents_searches',
  textKey: 'wizard.home.label.recents_searches_setup',
  next: HOME_WIZARD_ROUTES.DOCUMENTS_HISTORY,
  testID: 'wizard-home-searches',
};

const DOCUMENTS: QVHistoryPage = {
  field: 'maxNumOfRecentDocuments',
  titleKey: 'wizard.home.title.recents_documents',
  textKey: 'wizard.home.label.recents_documents_setup',
  next: HOME_WIZARD_ROUTES.DOCUMENT_STORAGE,
  testID: 'wizard-home-documents',
};

export function QVWizardHomeSearchHistorySetup({ navigation }: { navigation: QVWizardNavigation }) {
  return <QVWizardHomeHistorySetup navigation={navigation} page={SEARCHES} />;
}

export function QVWizardHomeDocumentsHistorySetup({
  navigation,
}: {
  navigation: QVWizardNavigation;
}) {
  return <QVWizardHomeHistorySetup navigation={navigation} page={DOCUMENTS} />;
}
