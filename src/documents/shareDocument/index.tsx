// The share screen (route "ShareDocumentScreen"): the current document shared by e-mail through
// the server. Recipients come from the directory (suggested as the user types a name or an
// address) or are typed addresses; the share stays valid for a number of days or without limit,
// with a drawn password (editable) and a message. The header's validate icon sends; its cancel
// icon and the back button leave without sending.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLOR_BLUE_GREY_200, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { TASK } from '@/core/config/constants';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVDropdownList } from '@/shell/kit/QVDropdownList';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVModalLoader, QVViewLoader } from '@/shell/kit/QVLoaders';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';

import type { QVShareRecipient } from '../models/QVShareRecipient';
import { shareCurrentDocument } from '../currentDocumentSteps';
import { QVActionScreenHeader } from '../QVActionScreenHeader';
import { QVRecipientRow } from './components/QVRecipientRow';
import { useShareDirectory } from './hooks/useShareDirectory';
import { useSharePassword } from './hooks/useSharePassword';
import { addressLeft, shareDecision, suggestionsFor } from './shareRecipients';

/**
 * Looked up at each render instead of in `styles`, which is built once, when the module loads.
 */
const font = (weight: 'Regular' | 'Medium' | 'Light') => ({
  fontFamily: QVFontUtils.getFont(weight),
});
/**
 * Keys for typed addresses, passed to `addressLeft`. The directory's recipients draw theirs from
 * the same generator, so a row's key identifies one recipient in either list, and `remove` can
 * match on it.
 */
const newKey = () => QVMiscUtils.generateRandomId();

/**
 * A titled block of the form. The title comes already translated and is put in capitals here, so
 * callers pass the plain text.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text
        style={[styles.sectionTitle, { color: getColors().COLOR_PRIMARY_DARK }, font('Medium')]}
      >
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * All that the user enters is held here and not in the form: the form is taken down while the
 * directory loads, and the texts and chosen recipients outlast that. `listUsers` and `chosen` hold
 * the same recipient objects, whose `isSelected` flag keeps a chosen one out of the suggestions;
 * `choose` and `remove` must keep flag and list in step.
 */
export function ShareDocumentScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const isShareLoading = useAppSelector((state) => state.bulkoperationsReducers.isShareLoading);
  const recipientInput = useRef<TextInput>(null);
  const messageInput = useRef<TextInput>(null);
  const passwords = useSharePassword();
  const { generate } = passwords;
  // Runs each time a directory load succeeds. The input exists only while the form is shown, hence
  // the `?.`: with no input mounted the focus is skipped and the password is still drawn.
  // `generate` keeps its identity between renders, so this callback does too.
  const onLoaded = useCallback(() => {
    recipientInput.current?.focus();
    generate();
  }, [generate]);
  const { listUsers, isLoading } = useShareDirectory(onLoaded);
  // In order of choosing, which is also the order in which the addresses are sent.
  const [chosen, setChosen] = useState<QVShareRecipient[]>([]);
  const [query, setQuery] = useState('');
  // Computed when the text changes, not at each render, so whatever ends the typing (a choice,
  // leaving the input, another field taking the focus, validating) has to empty it.
  const [suggestions, setSuggestions] = useState<QVShareRecipient[]>([]);
  // Starts on the first duration of the list, so a validity is set even if the dropdown is never
  // touched.
  const [validityShare, setValidity] = useState(TASK.DURATION_TASK[0].value);
  const [message, setMessage] = useState('');
  // A translation key, not a text, shared by the two loaders: the content's while the directory
  // loads, the sending's once `onValidate` has changed it.
  const [msgLoading, setMsgLoading] = useState('loader.label.loading_content');

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // By React Native's convention for the back button, true means the press has been dealt with, so
  // the default action does not follow and the screen is left once.
  useHardwareBack(() => {
    leave();
    return true;
  });
  React.useEffect(() => {
    setDrawerSwipeEnabled(navigation, false);
  }, [navigation]);

  // Filters on `text` and not on `query`, which still holds the previous value until the next
  // render. An emptied input gives an empty list, which hides the suggestions.
  const onChangeQuery = (text: string) => {
    setQuery(text);
    setSuggestions(suggestionsFor(listUsers, text));
  };
  // The flag is set on the object that `listUsers` holds too, so the next search leaves this
  // recipient out. Typing "mar" and tapping Marie adds her, empties the input and returns the
  // focus to it; were "mar" kept, it would be judged as a typed address on validating.
  const choose = (recipient: QVShareRecipient) => {
    recipient.isSelected = true;
    setSuggestions([]);
    setQuery('');
    setChosen((list) => [...list, recipient]);
    recipientInput.current?.focus();
  };
  // Clearing the flag lets a directory recipient be suggested again. A typed address is not in
  // `listUsers`, so no entry is found and it is simply dropped from the list. With A, B and C
  // chosen, position 1 leaves A and C.
  const remove = (position: number) => {
    const recipient = chosen[position];
    if (!recipient) return;
    const offered = listUsers.find((entry) => entry.key === recipient.key);
    if (offered) offered.isSelected = false;
    setChosen((list) => list.filter((_entry, index) => index !== position));
  };
  // In the browser a touch on a suggestion leaves the input before the tap is seen: the
  // suggestions must outlive that leaving for the tap to choose one.
  const touchingSuggestion = useRef(false);
  const onLeaveInput = () => {
    if (query === '' || touchingSuggestion.current) return;
    const next = addressLeft(chosen, query, newKey);
    setSuggestions([]);
    // `addressLeft` returns a new array even when it adds nothing, so the length, not the
    // identity, tells whether a recipient was added.
    if (next.chosen.length !== chosen.length) setChosen(next.chosen);
    setQuery(next.query);
  };

  // Decides, sends, then leaves. A refusal or a failed sending returns early, so the screen stays
  // open with its recipients, password and message for another try.
  const onValidate = async () => {
    const decision = shareDecision(chosen, query);
    setSuggestions([]);
    if (decision.kind === 'refused') {
      QVAppUtils.onInformationsMsg(decision.message);
      return;
    }
    // Set before the dispatch, so that the modal loader already has the sending text when
    // `isShareLoading` shows it.
    setMsgLoading('loader.share.label.share_document');
    const outcome = await dispatch(
      shareCurrentDocument(decision.emails, validityShare, passwords.password, message),
    );
    // The failure comes back as a value, not as an exception, so it has to be tested before
    // leaving.
    if (!outcome.ok) {
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
      return;
    }
    setQuery('');
    navigation.goBack();
  };

  // The whole colour set, despite the name: the spinner takes its dark primary, the refresh icon
  // its primary.
  const primary = getColors();
  // The directory's loader replaces the form, whereas the sending loader lies over it and leaves
  // it mounted. `keyboardShouldPersistTaps="handled"` lets a suggestion receive its tap while the
  // keyboard is open; otherwise that first tap would only close the keyboard.
  return (
    <View style={styles.root} testID="share-document">
      <QVActionScreenHeader
        testID="share-document-header"
        titleHeader={I18n.t('document.share.label.share_document')}
        goBack={leave}
        onValidAction={() => void onValidate()}
      />
      {isLoading ? (
        <QVViewLoader
          testID="share-document-loading"
          loadingText={I18n.t(msgLoading)}
          flavorName={getNameFlavor()}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <Section title={I18n.t('ui.label.recipients')}>
            {chosen.map((recipient, index) => (
              <QVRecipientRow
                key={recipient.key}
                testID={`share-recipient-${index}`}
                recipient={recipient}
                onRemove={() => remove(index)}
              />
            ))}
            <TextInput
              ref={recipientInput}
              testID="share-recipient-input"
              value={query}
              placeholder={I18n.t('document.share.placeholder.recipients')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              returnKeyType="next"
              onChangeText={onChangeQuery}
              onBlur={onLeaveInput}
              onSubmitEditing={() => setSuggestions([])}
              style={[styles.input, font('Regular')]}
            />
            {suggestions.length > 0 ? (
              <View testID="share-suggestions" style={styles.suggestions}>
                {suggestions.map((recipient) => (
                  <QVRecipientRow
                    key={recipient.key}
                    testID={`share-suggestion-${recipient.type}-${String(recipient.id)}`}
                    recipient={recipient}
                    onTouching={(touching) => {
                      // Kept in a ref because `onLeaveInput` may run before the next render: a
                      // state would still show it the old value.
                      touchingSuggestion.current = touching;
                    }}
                    onPress={() => choose(recipient)}
                  />
                ))}
              </View>
            ) : null}
          </Section>
          <QVDivider />
          <Section title={I18n.t('document.share.label.validity_share')}>
            <QVDropdownList
              testID="share-validity"
              accessibilityLabel={I18n.t('document.share.label.validity_share')}
              items={TASK.DURATION_TASK}
              defaultValue={validityShare}
              onChangeItem={(entry) => setValidity(entry.value)}
            />
          </Section>
          <QVDivider />
          <Section title={I18n.t('document.share.label.password')}>
            <View style={styles.passwordRow}>
              <TextInput
                testID="share-password-input"
                value={passwords.password}
                editable={passwords.isEnableInputPassword}
                placeholder={I18n.t('document.share.placeholder.password')}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onFocus={() => setSuggestions([])}
                onChangeText={passwords.setPassword}
                onSubmitEditing={() => messageInput.current?.focus()}
                style={[styles.input, styles.passwordInput, font('Regular')]}
              />
              {passwords.isLoadingPassword ? (
                <ActivityIndicator
                  testID="share-password-generating"
                  color={primary.COLOR_PRIMARY_DARK}
                />
              ) : (
                <TouchableOpacity
                  testID="share-password-regenerate"
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t('document.share.label.password')}
                  hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
                  onPress={passwords.generate}
                >
                  <QVIcon
                    source={assets.get(IDS.IC_REFRESH)}
                    size={24}
                    tintColor={primary.COLOR_PRIMARY}
                  />
                </TouchableOpacity>
              )}
            </View>
          </Section>
          <QVDivider />
          <Section title={I18n.t('document.share.label.message')}>
            <TextInput
              ref={messageInput}
              testID="share-message-input"
              value={message}
              multiline
              placeholder={I18n.t('document.share.placeholder.message')}
              onFocus={() => setSuggestions([])}
              onChangeText={setMessage}
              style={[styles.input, styles.message, font('Regular')]}
            />
          </Section>
        </ScrollView>
      )}
      <QVModalLoader
        testID="share-document-sending"
        visible={isShareLoading}
        loadingText={I18n.t(msgLoading)}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

/**
 * Later entries of a style array win, so `message` raises the minimum height of `input` from 42 to
 * 96. `passwordInput` takes the width that the icon or spinner leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  form: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { fontSize: 12, marginBottom: 8 },
  input: {
    minHeight: 42,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_BLUE_GREY_200,
    fontSize: 15,
    color: COLOR_GREY_800,
  },
  suggestions: { marginTop: 4 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, marginRight: 12 },
  message: { minHeight: 96, textAlignVertical: 'top' },
});

export default ShareDocumentScreen;
