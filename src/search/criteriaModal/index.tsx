// The criteria editor: a full-screen modal that edits one search criteria (texts, folders, filing
// rule, formats, creators, dates) and hands its JSON text back on validation. With the advanced
// header (the search screen) it also has the Recent and Saved tabs, whose rows validate at once.
// It never sends or stores anything and never hides itself: the host does.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DatePickerModal } from '@/platform/datePicker';

import {
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_200,
  COLOR_WHITE,
} from '@/core/config/colors';
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVDBQABService, QVQABViewModel } from '@/core/db/QVDBQABService';
import type { QVRecentSearchViewModel } from '@/core/db/QVDBRecentSearchService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { EXTENSION_FAMILIES, QVSearchCriteria, splitList } from '@/core/model/QVSearchCriteria';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVModal } from '@/shell/kit/QVModal';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { childTestID } from '@/shell/kit/kitIds';
import { useTabList } from '@/shell/kit/useTabList';
import { showSnackBar } from '@/shell/showSnackBar';

import { getTypesDocuments } from '@/documents';
import { QVFilingRulePopup, QVUsersGroupsPopup } from '@/filing/ui';

import { documentTypeName, findUser } from '../model/referenceNames';
import { QVRecentSearchList } from '../recentSearches/QVRecentSearchList';
import { QVCriteriaTextInput } from './components/QVCriteriaTextInput';
import {
  CRITERIA_DATE_FIELDS,
  CRITERIA_MODAL_TABS,
  DATE_FIELDS,
  clearDate,
  removeCreator,
  selectAllExtensions,
  setCreators,
  setDate,
  toggleExtension,
  type QVCriteriaDateField,
  type QVCriteriaTab,
} from './criteriaEdits';

export interface QVSearchCriteriaModalProps {
  /**
   * While false the component can stay mounted, and its edits then survive until the next showing,
   * provided criteriaJSONObject has not changed.
   */
  isVisible?: boolean;
  /** The criteria to edit, as JSON text; empty or absent is a new criteria. */
  criteriaJSONObject?: string | null;
  /** The criteria's JSON text and the recent search it was picked from (or null). */
  validateCallback?: (criteriaJSON: string, recentRow: QVRecentSearchViewModel | null) => void;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button. The edits are not handed over on this path.
   */
  onRequestClose?: () => void;
  /**
   * Adds the tab row, switches the title and makes the saved searches load at mount. Without it no
   * tab can be chosen, so the editor's tab stays on.
   */
  hasAdvancedHeader?: boolean;
  /**
   * Base from which childTestID builds the ids of the controls inside.
   */
  testID?: string;
}

/**
 * Limits the creator picker to users. Kept at module level so that the picker receives the same
 * array on each render.
 */
const USERS_ONLY: readonly string[] = Object.freeze([TYPES_RECIPIENTS.REC_USER]);

/**
 * The order here is the order on screen, and a position in this array is what selectTab and
 * useTabList work with: 0 is the editor, 1 the recent searches, 2 the saved ones. The labels are
 * translation keys.
 */
const TABS: readonly { key: QVCriteriaTab; label: string }[] = [
  { key: 'TAB_ADVANCED', label: 'search.header.label.advanced' },
  { key: 'TAB_RECENTS', label: 'search.header.label.recents' },
  { key: 'TAB_SAVED', label: 'search.header.label.saved' },
];

/**
 * Reads the saved searches of the current account: the account id from the preferences, then the
 * rows of type QAB_SEARCH, each wrapped in a view model that the Saved tab can draw. The service
 * is initialised before it is queried, so the awaits must keep this order.
 */
async function savedSearches(): Promise<QVQABViewModel[]> {
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  const service = new QVDBQABService();
  await service.init();
  const rows = await service.getQABForAccount(idAccount, QAB_TYPE.QAB_SEARCH);
  return rows.map((row) => QVQABViewModel.of(row));
}

/**
 * One criteria state holds all the edits. Controls change it through edit, while the chips,
 * creators, rule name and dates are worked out from it on each render, so there is no second copy
 * to keep in step. It becomes JSON text again only in _onTapValidate.
 */
export function QVSearchCriteriaModal({
  isVisible = false,
  criteriaJSONObject,
  validateCallback,
  onRequestClose,
  hasAdvancedHeader = false,
  testID = 'criteria-modal',
}: QVSearchCriteriaModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Serves to turn the creator ids of the criteria into names and photos; the criteria itself
  // holds ids alone.
  const users = useAppSelector((s) => s.usersReducers.users);
  const typesDocuments = useAppSelector((s) => s.documentsReducers.typesDocuments);
  // The initialiser is a function, so the JSON is parsed at mount and not on each render. Later
  // texts come in through the comparison with given below.
  const [criteria, setCriteria] = useState(() => QVSearchCriteria.fromJSON(criteriaJSONObject));
  const [tab, setTab] = useState<QVCriteriaTab>(CRITERIA_MODAL_TABS.TAB_ADVANCED);
  // Empty until the first load ends, so the Saved tab shows its empty view in the meantime.
  const [QABs, setQABs] = useState<QVQABViewModel[]>([]);
  const [filingRulesSelectionVisible, setFilingRulesVisible] = useState(false);
  const [creatorSelectionVisible, setCreatorVisible] = useState(false);
  // Serves both as the open flag of the date picker and as the bound it was opened for; '' means
  // closed. One picker can therefore serve the four date fields.
  const [datePicked, setDatePicked] = useState<QVCriteriaDateField | ''>('');

  // A new text from the host replaces the edits (the same text keeps them); each showing opens
  // on the editor's tab.
  const [given, setGiven] = useState({ text: criteriaJSONObject, visible: isVisible });
  // Runs during render, so React starts over with the new state before drawing the children, and
  // the old criteria does not flash up. setGiven must record the new props in the same pass:
  // otherwise the condition would stay true and the render would loop.
  if (given.text !== criteriaJSONObject || given.visible !== isVisible) {
    setGiven({ text: criteriaJSONObject, visible: isVisible });
    // Tested apart from visibility: hiding and showing again with the same text gets past the
    // outer condition but must not discard the edits.
    if (given.text !== criteriaJSONObject) {
      setCriteria(QVSearchCriteria.fromJSON(criteriaJSONObject));
    }
    // Acts on the change from hidden to visible only. On hiding, the tab is left alone, so the
    // content does not switch while the modal fades out.
    if (isVisible && !given.visible) setTab(CRITERIA_MODAL_TABS.TAB_ADVANCED);
  }

  // Replaces the whole list once the read ends; the previous rows stay on show until then. Called
  // at mount and again whenever the Saved tab is chosen.
  const loadSaved = () => {
    void savedSearches().then(setQABs);
  };

  // Fetches the reference data that names are resolved from, and only what the store still lacks.
  // It runs at mount even if the editor is hidden, which gives the lists time to arrive before the
  // first showing.
  useEffect(() => {
    // Only an empty array starts the fetch; a value that is not an array is left alone.
    if (Array.isArray(typesDocuments) && typesDocuments.length === 0) {
      void dispatch(getTypesDocuments(null, null));
    }
    if (users.length === 0) void dispatch(fetchListUsers());
    if (hasAdvancedHeader) loadSaved();
    // Once, when the editor is first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the change as a function of the latest state. Two edits made before the next render
  // thus build on each other, where copying from the rendered criteria would let the second undo
  // the first.
  const edit = (change: (current: QVSearchCriteria) => QVSearchCriteria) =>
    setCriteria((current) => change(current));

  // The state set by setCriteria is not visible until the next render, so callers that have just
  // loaded another criteria must pass it as chosen; the default would still be the old one. The
  // validate button relies on that default and passes null as the row.
  const _onTapValidate = (row: QVRecentSearchViewModel | null, chosen = criteria) => {
    validateCallback?.(chosen.toJSONString(), row);
  };

  // Besides validating, it loads the search into the editor, so the Advanced tab shows the same
  // criteria afterwards. The row goes along so that the host knows which recent search was picked.
  const _onPressRecentSearch = (row: QVRecentSearchViewModel) => {
    const chosen = QVSearchCriteria.fromJSON(row.searchCriteriaJSON);
    setCriteria(chosen);
    _onTapValidate(row, chosen);
  };

  // Same path as a recent search, but with null as the row, since a saved search does not come
  // from the recent list.
  const _onPressSearchQAB = (button: QVQABViewModel) => {
    const chosen = QVSearchCriteria.fromJSON(button.objectJson);
    setCriteria(chosen);
    _onTapValidate(null, chosen);
  };

  // Empties the local edits at once, without asking first; the snack bar only reports it. The host
  // hears nothing until validation, and as its text has not changed, the comparison with given
  // does not bring the old criteria back.
  const _onTapReset = () => {
    setCriteria(new QVSearchCriteria());
    showSnackBar({
      message: I18n.t('search.criteria.snackbar.confirm_reset'),
      duration: 2000,
      textColor: COLOR_WHITE,
      backgroundColor: COLOR_BLUE_GREY_800,
      buttonColor: getColors().COLOR_SECONDARY,
      confirmText: I18n.t('ui.label.okay').toUpperCase(),
      cancelText: I18n.t('ui.label.hide').toUpperCase(),
    });
  };

  // Closes the picker, then stores the date in the bound it was opened for. With createdBefore on
  // 10 March, picking 11 March for CREATION_DATE_FROM sets createdAfter and empties createdBefore.
  // The test against '' also narrows the key to a real field for setDate.
  const _onDateSelected = (picked: Date) => {
    const key = datePicked;
    setDatePicked('');
    if (key !== '') edit((current) => setDate(current, key, picked));
  };

  const primary = getColors().COLOR_PRIMARY;
  const secondary = getColors().COLOR_SECONDARY;
  // Null makes the filing-rule section offer its choose button, even when idDocumentType is set
  // but no name was found for it.
  const typeName = documentTypeName(typesDocuments, criteria.idDocumentType);
  // The stored text, for example "PDF;IMAGES;", is split once per render, and each chip then looks
  // itself up in the set.
  const chosenFamilies = new Set(splitList(criteria.extensionsIncluded));
  // Decides both the wording of the link above the chips and what it does: with every family
  // chosen it deselects all, otherwise it selects all, including when only some are chosen.
  const allChosen = criteria.isAllExtensionSelected();

  // Lays out a titled block of the editor. The optional link sits at the right end of the title
  // line.
  const section = (title: string, children: React.ReactNode, link?: React.ReactNode) => (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, { fontFamily: getFont('Medium') }]}>{title}</Text>
        {link}
      </View>
      {children}
    </View>
  );

  // Draws one bound: the text opens the picker for it, and the clear button is there only when a
  // date is set. The rows are passed to section in an array, so each needs its key.
  const dateField = (key: QVCriteriaDateField) => {
    // UTC ISO text or ''. It is localised for display only; the criteria keeps the ISO form.
    const value = criteria[DATE_FIELDS[key].field];
    return (
      <View key={key} style={styles.dateRow}>
        <TouchableOpacity
          testID={childTestID(testID, `date-${key}`)}
          style={styles.dateField}
          onPress={() => setDatePicked(key)}
        >
          <Text
            style={[
              styles.dateText,
              { fontFamily: getFont('Regular') },
              value === '' ? styles.placeholder : null,
            ]}
          >
            {value === ''
              ? I18n.t(DATE_FIELDS[key].placeholder)
              : QVDateUtils.getLocalizedDateStringFromISO(value)}
          </Text>
        </TouchableOpacity>
        {value !== '' ? (
          <QVNavBarButtonIcon
            testID={childTestID(testID, `date-${key}-clear`)}
            icon={assets.get(IDS.IC_CANCEL)}
            iconStyle={{ width: 18, height: 18, tintColor: COLOR_BLUE_GREY_800 }}
            onPress={() => edit((current) => clearDate(current, key))}
          />
        ) : null}
      </View>
    );
  };

  // Mounted only on the Advanced tab. Changing tabs drops its scroll position and focus but not
  // the edits, which live in the modal's state. With keyboardShouldPersistTaps a chip or button
  // reacts to the first tap while the keyboard is open. The validate button floats over the list,
  // and box-none lets touches beside it reach the fields below.
  const editor = (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {section(
          I18n.t('advancedsearch.label.content'),
          <>
            <QVCriteriaTextInput
              testID={childTestID(testID, 'name')}
              value={criteria.name}
              placeholder={I18n.t('advancedsearch.placeholder.name_document')}
              onChangeText={(name) => edit((c) => c.copy({ name }))}
            />
            <QVCriteriaTextInput
              testID={childTestID(testID, 'description')}
              value={criteria.description}
              placeholder={I18n.t('advancedsearch.placeholder.description_document')}
              onChangeText={(description) => edit((c) => c.copy({ description }))}
            />
            <QVCriteriaTextInput
              testID={childTestID(testID, 'content')}
              value={criteria.content}
              placeholder={I18n.t('advancedsearch.placeholder.content_document')}
              onChangeText={(content) => edit((c) => c.copy({ content }))}
            />
          </>,
        )}
        <Pressable
          testID={childTestID(testID, 'include-folder')}
          accessibilityRole="checkbox"
          aria-checked={criteria.includeFolder}
          style={styles.checkRow}
          onPress={() => edit((c) => c.copy({ includeFolder: !c.includeFolder }))}
        >
          <Text style={[styles.rowText, { fontFamily: getFont('Regular') }]}>
            {I18n.t('advancedsearch.label.include_folder')}
          </Text>
          <QVIcon
            source={assets.get(IDS.IC_TB_SELECT)}
            size={24}
            tintColor={criteria.includeFolder ? secondary : COLOR_GREY_200}
          />
        </Pressable>
        {section(
          I18n.t('wizardaddcontent.label.ranking_rule'),
          typeName !== null ? (
            <View style={styles.chosenRow}>
              <QVIcon source={assets.get(IDS.IC_LIST_FILING_RULE)} size={24} tintColor={primary} />
              <Text
                testID={childTestID(testID, 'filing-rule-name')}
                style={[styles.chosenText, { fontFamily: getFont('Regular') }]}
              >
                {typeName}
              </Text>
              <QVNavBarButtonIcon
                testID={childTestID(testID, 'filing-rule-remove')}
                icon={assets.get(IDS.IC_NB_CANCEL)}
                iconStyle={{ width: 18, height: 18, tintColor: COLOR_BLUE_GREY_800 }}
                onPress={() => edit((c) => c.copy({ idDocumentType: null }))}
              />
            </View>
          ) : (
            <TouchableOpacity
              testID={childTestID(testID, 'filing-rule-choose')}
              style={styles.chooseButton}
              onPress={() => setFilingRulesVisible(true)}
            >
              <Text style={[styles.chooseText, { color: primary, fontFamily: getFont('Regular') }]}>
                {I18n.t('wizardaddcontent.placeholder.choice_ranking_rule')}
              </Text>
            </TouchableOpacity>
          ),
        )}
        {section(
          I18n.t('advancedsearch.label.extension'),
          <View style={styles.chips}>
            {EXTENSION_FAMILIES.map((family) => {
              // Drives the checked state, the background and the colours of icon and text
              // together, so the chip cannot show a mixed state.
              const on = chosenFamilies.has(family);
              return (
                <Pressable
                  key={family}
                  testID={childTestID(testID, `chip-${family}`)}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  style={[styles.chip, on ? { backgroundColor: secondary } : styles.chipOff]}
                  onPress={() => edit((c) => toggleExtension(c, family))}
                >
                  <QVIcon
                    source={QVSearchCriteria.getIconForExtension(family)}
                    size={18}
                    tintColor={on ? COLOR_WHITE : COLOR_BLUE_GREY_600}
                  />
                  <Text
                    style={[
                      styles.chipText,
                      // The grey of a chip not chosen reads on its light ground.
                      {
                        fontFamily: getFont('Regular'),
                        color: on ? COLOR_WHITE : COLOR_BLUE_GREY_600,
                      },
                    ]}
                  >
                    {QVSearchCriteria.getReadableStringForExtension(family)}
                  </Text>
                </Pressable>
              );
            })}
          </View>,
          <TouchableOpacity
            testID={childTestID(testID, allChosen ? 'deselect-all' : 'select-all')}
            onPress={() => edit((c) => selectAllExtensions(c, !allChosen))}
          >
            <Text style={[styles.link, { color: primary, fontFamily: getFont('Regular') }]}>
              {I18n.t(
                allChosen
                  ? 'advancedsearch.action.deselect_all_extension'
                  : 'advancedsearch.action.select_all_extension',
              )}
            </Text>
          </TouchableOpacity>,
        )}
        {section(
          I18n.t('advancedsearch.label.creator'),
          <>
            {splitList(criteria.creators).map((id) => {
              // An id with no known user draws no row, yet stays in the criteria and is validated
              // with it. Its row appears once the users have been fetched.
              const user = findUser(users, id);
              if (!user) return null;
              return (
                <View key={id} style={styles.chosenRow}>
                  <QVListIconView
                    isUser
                    size={40}
                    source={user.photoLarge as string | undefined}
                    name={String(user.name ?? '')}
                  />
                  <Text style={[styles.chosenText, { fontFamily: getFont('Regular') }]}>
                    {String(user.name ?? '')}
                  </Text>
                  <QVNavBarButtonIcon
                    testID={childTestID(testID, `creator-${id}-remove`)}
                    icon={assets.get(IDS.IC_NB_CANCEL)}
                    iconStyle={{ width: 18, height: 18, tintColor: COLOR_BLUE_GREY_800 }}
                    onPress={() => edit((c) => removeCreator(c, user.idUser))}
                  />
                </View>
              );
            })}
            <TouchableOpacity
              testID={childTestID(testID, 'creator-choose')}
              style={styles.chooseButton}
              onPress={() => setCreatorVisible(true)}
            >
              <Text style={[styles.chooseText, { color: primary, fontFamily: getFont('Regular') }]}>
                {I18n.t('search.criteria.placeholder.creator')}
              </Text>
            </TouchableOpacity>
          </>,
        )}
        {section(I18n.t('advancedsearch.label.creation_date'), [
          dateField(CRITERIA_DATE_FIELDS.CREATION_DATE_FROM),
          dateField(CRITERIA_DATE_FIELDS.CREATION_DATE_TO),
        ])}
        {section(I18n.t('advancedsearch.label.modification_date'), [
          dateField(CRITERIA_DATE_FIELDS.MODIFICATION_DATE_FROM),
          dateField(CRITERIA_DATE_FIELDS.MODIFICATION_DATE_TO),
        ])}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <QVGradientButton
          testID={childTestID(testID, 'validate')}
          text={I18n.t('search.criteria.button.validate')}
          onPress={() => _onTapValidate(null)}
        />
      </View>
    </View>
  );

  // Either the empty view or the list of saved searches. A tap on a row validates that search
  // directly, with no stop in the editor.
  const saved =
    QABs.length === 0 ? (
      <View style={styles.fill}>
        <QVEmptyView
          testID={childTestID(testID, 'saved-empty')}
          icon={assets.get(IDS.IC_EV_SEARCH)}
          styleIcon={{ tintColor: secondary }}
          textTitle={I18n.t('emptyview.saved_searches.label.title')}
          textSubTitle={I18n.t('emptyview.saved_searches.label.content')}
        />
      </View>
    ) : (
      <ScrollView testID={childTestID(testID, 'saved')}>
        {QABs.map((button) => (
          <Pressable
            key={button.idQAB}
            testID={childTestID(testID, `saved-${button.idQAB}`)}
            accessibilityRole="button"
            style={styles.savedRow}
            onPress={() => _onPressSearchQAB(button)}
          >
            <QVIcon source={assets.get(IDS.IC_MENU_SEARCH)} size={24} tintColor={button.color} />
            <Text style={[styles.chosenText, { fontFamily: getFont('Regular') }]}>
              {button.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );

  // Shared by taps on a tab and by useTabList, so both ways of changing tab have the same effects.
  // The argument must be a valid position in TABS.
  const selectTab = (at: number) => {
    const { key } = TABS[at];
    setTab(key);
    // Read again at each choice, so searches saved or removed since the last load are reflected.
    if (key === 'TAB_SAVED') loadSaved();
  };
  // Takes the number of tabs, the position of the current one (TAB_SAVED gives 2) and the function
  // that selects another, and returns the props spread on the tab row and on each tab.
  const tabList = useTabList(
    TABS.length,
    TABS.findIndex(({ key }) => key === tab),
    selectTab,
  );
  // Makes the host's callback optional and keeps the press event from being passed on to it.
  const _onRequestClose = () => onRequestClose?.();
  // Used for the visible header and as the modal's accessibility label, so the two cannot differ.
  const title = I18n.t(hasAdvancedHeader ? 'ui.label.search' : 'advancedsearch.label.title');
  // The status bar, snack bar and pickers also depend on isVisible, so a hidden editor that stays
  // mounted does not keep them active. Off the Advanced tab the reset button loses its icon and
  // action but keeps its place, 56 wide like the close button, and so the title stays centred.
  return (
    <QVModal
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={isVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={_onRequestClose}
    >
      {isVisible ? <QVStatusBar backgroundColor={primary} /> : null}
      <View testID={testID} style={styles.root}>
        <View style={[styles.header, { backgroundColor: primary }]}>
          <View style={styles.headerRow}>
            <QVNavBarButtonIcon
              testID={childTestID(testID, 'close')}
              icon={assets.get(IDS.IC_NB_CANCEL)}
              buttonStyle={styles.headerButton}
              onPress={_onRequestClose}
            />
            <Text numberOfLines={1} style={[styles.title, { fontFamily: getFont('Medium') }]}>
              {title}
            </Text>
            <QVNavBarButtonIcon
              testID={childTestID(testID, 'reset')}
              icon={tab === 'TAB_ADVANCED' ? assets.get(IDS.IC_NB_RESET) : undefined}
              buttonStyle={styles.headerButton}
              onPress={tab === 'TAB_ADVANCED' ? _onTapReset : undefined}
            />
          </View>
          {hasAdvancedHeader ? (
            <View style={styles.tabs} {...tabList.listProps}>
              {TABS.map(({ key, label }, at) => (
                <TouchableOpacity
                  key={key}
                  testID={childTestID(testID, `tab-${key}`)}
                  {...tabList.tabProps(at)}
                  onPress={() => selectTab(at)}
                >
                  <Text
                    style={[
                      styles.tab,
                      { fontFamily: getFont('Medium') },
                      tab === key ? styles.tabOn : styles.tabOff,
                    ]}
                  >
                    {I18n.t(label)}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
        {tab === 'TAB_ADVANCED' ? editor : null}
        {tab === 'TAB_RECENTS' ? (
          <QVRecentSearchList
            testID={childTestID(testID, 'recents')}
            onPressRecentSearch={_onPressRecentSearch}
          />
        ) : null}
        {tab === 'TAB_SAVED' ? saved : null}
        {isVisible && filingRulesSelectionVisible ? (
          <View style={styles.pickerSlot}>
            <QVFilingRulePopup
              testID={childTestID(testID, 'filing-rules')}
              isVisible
              titlePopup={I18n.t('wizardaddcontent.label.ranking_rule')}
              onTapCancel={() => setFilingRulesVisible(false)}
              onSelectFilingRule={(item) => {
                // The picker is closed from here, as its visibility is held by this component.
                setFilingRulesVisible(false);
                // The picked item carries its id under type or under filingCategory, hence the two
                // optional shapes.
                const { type, filingCategory } = item as {
                  type?: { id?: unknown };
                  filingCategory?: { id?: unknown };
                };
                // The type wins when both are present: { type: { id: 5 }, filingCategory: { id: 8
                // } } gives 5, and without the type it gives 8.
                const id = (type ? type.id : filingCategory?.id) as string | number | undefined;
                // A missing id becomes null, the same value the remove button stores, so "no rule"
                // has one form. An id of 0 is kept, because ?? replaces only null and undefined.
                edit((c) => c.copy({ idDocumentType: id ?? null }));
              }}
            />
          </View>
        ) : null}
        {isVisible && creatorSelectionVisible ? (
          <View style={styles.pickerSlot}>
            <QVUsersGroupsPopup
              testID={childTestID(testID, 'creators-picker')}
              isVisible
              titlePopup={I18n.t('advancedsearch.action.add_creator')}
              isMultiple
              contentType={USERS_ONLY}
              metadata={null}
              userIdsSelected={splitList(criteria.creators)}
              onPressValidate={(chosen) => {
                // Cancelling closes the picker in the same way but leaves the creators as they
                // were.
                setCreatorVisible(false);
                // Replaces the whole list instead of adding to it. This works because the picker
                // opens with the current creators selected through userIdsSelected: those left
                // selected come back in chosen, and validating an empty selection clears the
                // field.
                edit((c) => setCreators(c, chosen as readonly { id: unknown }[]));
              }}
              onTapCancel={() => setCreatorVisible(false)}
            />
          </View>
        ) : null}
        <DatePickerModal
          testID={childTestID(testID, 'date-picker')}
          isVisible={isVisible && datePicked !== ''}
          title={I18n.t('picker.date.title')}
          confirmText={I18n.t('ui.chose')}
          cancelText={I18n.t('ui.cancel')}
          onConfirm={_onDateSelected}
          onCancel={() => setDatePicked('')}
        />
        {isVisible ? <QVSnackBar /> : null}
      </View>
    </QVModal>
  );
}

/**
 * Some values depend on each other. bottomSpace, 112 high, lets the last date row scroll clear of
 * the button that floats 32 above the bottom edge. A chip's radius of 18 is half its height of 36,
 * which rounds its ends fully. pickerSlot is out of the flow and has no size, so opening a picker
 * does not move the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  header: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 56, height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 12 },
  tab: { color: COLOR_WHITE },
  tabOn: { fontSize: 16, opacity: 1 },
  tabOff: { fontSize: 14, opacity: 0.5 },
  body: { paddingBottom: 16 },
  section: { paddingHorizontal: 16, paddingTop: 20 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
  link: { fontSize: 14 },
  checkRow: {
    marginHorizontal: 16,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  chosenText: { flex: 1, marginLeft: 12, fontSize: 14, color: COLOR_BLUE_GREY_800 },
  chooseButton: { paddingVertical: 12 },
  chooseText: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOff: { backgroundColor: '#ECEFF1' },
  chipText: { marginLeft: 6, fontSize: 13 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dateField: {
    flex: 1,
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR_GREY_200,
  },
  dateText: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  placeholder: { color: COLOR_BLUE_GREY_600 },
  savedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_GREY_200,
  },
  bottomSpace: { height: 112 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  pickerSlot: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});

/**
 * The same component as the named export, for importers that use the default one.
 */
export default QVSearchCriteriaModal;
