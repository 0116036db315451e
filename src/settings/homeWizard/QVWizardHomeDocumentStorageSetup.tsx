// Page 6 of the home set-up wizard: whether documents already viewed stay on the device (a
// setting of the device, shared by every account). The answer is stored at once.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_300, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

import { QVGlobalSettingBanner } from '../shared/QVGlobalSettingBanner';
import { answerStorage, pageAfterStorage, readStorageAnswers } from './homeWizardSteps';
import { QVWizardHomePage } from './QVWizardHomePage';
import { QVWizardText } from './QVWizardText';
import { openPage, type QVWizardNavigation } from './wizardNavigation';

/**
 * The page shows only cacheStorage; encryptionStorage is carried along because a yes has to write
 * it back unchanged.
 */
interface Answers {
  cacheStorage: boolean;
  encryptionStorage: boolean;
}

export function QVWizardHomeDocumentStorageSetup({
  navigation,
}: {
  navigation: QVWizardNavigation;
}) {
  // Not set until read: the no button shows as chosen meanwhile. An answer given before then
  // waits for the stored values (it keeps the stored encryption), and the read does not undo it.
  const [answers, setAnswers] = useState<Answers | null>(null);
  // The tail of a chain in which each answer starts from the result of the one before. The value
  // given here only fills the ref until the effect puts the read in its place after the first
  // render.
  const latest = useRef<Promise<Answers>>(
    Promise.resolve({ cacheStorage: false, encryptionStorage: false }),
  );
  // A ref, not state: the read's callback was created at mount and must still see a tap made after
  // that.
  const answered = useRef(false);

  useEffect(() => {
    let live = true;
    const reading = readStorageAnswers();
    // Set before the read ends, so that an early tap queues behind the stored values and not
    // behind the initial ones.
    latest.current = reading;
    void reading.then((read) => {
      if (live && !answered.current) setAnswers(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // Takes the encryption from the chain, not from the first read. With both settings stored as
  // true, no gives false and false, and a yes after it gives true and false: the encryption does
  // not come back.
  const answer = (keep: boolean) => {
    answered.current = true;
    latest.current = latest.current.then(({ encryptionStorage }) => {
      const next = { cacheStorage: keep, encryptionStorage: keep ? encryptionStorage : false };
      setAnswers(next);
      // Gets the encryption value from before this answer; answerStorage applies the same rule as
      // the line that builds next, so the page and the settings come to the same pair.
      void answerStorage(keep, encryptionStorage);
      return next;
    });
  };
  const _onTapNext = () => {
    // The PIN is looked up at each tap, so a user who comes back here after choosing one goes
    // straight to the last page.
    void pageAfterStorage().then((route) => openPage(navigation, route));
  };
  // While answers is null this is false, which marks the no button.
  const keep = answers?.cacheStorage === true;

  return (
    <QVWizardHomePage
      testID="wizard-home-storage"
      mainText={I18n.t('ui.label.continue')}
      onMain={_onTapNext}
    >
      <QVGlobalSettingBanner />
      <QVWizardText>{I18n.t('wizard.home.label.document_storage_setup')}</QVWizardText>
      <View style={styles.answers}>
        <Answer
          text={I18n.t('ui.label.yes')}
          chosen={keep}
          onPress={() => answer(true)}
          testID="wizard-home-storage-yes"
        />
        <Answer
          text={I18n.t('ui.label.no')}
          chosen={!keep}
          onPress={() => answer(false)}
          testID="wizard-home-storage-no"
        />
      </View>
    </QVWizardHomePage>
  );
}

/**
 * Keeps no state of its own: the page passes chosen to both buttons as opposites, so exactly one
 * is marked. The same flag is given to screen readers as the selected state.
 */
function Answer({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const secondary = getColors().COLOR_SECONDARY;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.answer,
        chosen ? { backgroundColor: secondary, borderColor: secondary } : null,
      ]}
    >
      <Text
        style={[
          styles.answerText,
          { fontFamily: getFont('Medium') },
          chosen ? styles.answerTextChosen : null,
        ]}
      >
        {text.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (22 of 44), which makes the ends round. The chosen colours come
 * later in the style arrays and so win over the white background, grey border and grey text set
 * here.
 */
const styles = StyleSheet.create({
  answers: { flexDirection: 'row', justifyContent: 'center', marginTop: 32 },
  answer: {
    minWidth: 110,
    height: 44,
    marginHorizontal: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLOR_GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_WHITE,
  },
  answerText: { fontSize: 15, color: COLOR_GREY_800 },
  answerTextChosen: { color: COLOR_WHITE },
});
