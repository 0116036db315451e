// Kit page sections: list rows, avatars and icons, header and sheet buttons, the empty view, the
// text fields, the dropdown, the composer, the search bar and the help popup, each in its main
// states. Every demo names its parts "kit-<demo>-..." so the browser tests can reach them.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_200,
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_700,
  COLOR_BLUE_GREY_800,
  COLOR_PRIMARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getGradientDarkColor, getGradientLightColor } from '@/core/config/flavorUtils';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { LinearGradient } from '@/platform/gradient';
import { globalStyles } from '@/shell/kit/globalStyles';
import { QVBottomActionBar } from '@/shell/kit/QVBottomActionBar';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVDropdownList } from '@/shell/kit/QVDropdownList';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVHelpPopup } from '@/shell/kit/QVHelpPopup';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVIconChip } from '@/shell/kit/QVIconChip';
import { QVIconTextInput } from '@/shell/kit/QVIconTextInput';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVImageCercle } from '@/shell/kit/QVImageCercle';
import { QVLineIcon } from '@/shell/kit/QVLineIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVListItem } from '@/shell/kit/QVListItem';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVNavBarButtonText } from '@/shell/kit/QVNavBarButtonText';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';
import { QVShadowTextInput } from '@/shell/kit/QVShadowTextInput';
import { QVSingleLineListItemComponent } from '@/shell/kit/QVSingleLineListItemComponent';
import { QVTextInputAutoSize } from '@/shell/kit/QVTextInputAutoSize';
import { QVTwolinesIcon } from '@/shell/kit/QVTwolinesIcon';
import { styleModal } from '@/shell/kit/styleModal';

import { registerKitSections } from './kitRegistry';

/** A line telling what the last gesture on a demo did. */
function Report({ testID, text }: { testID: string; text: string }): React.JSX.Element {
  // The text must stay the single child of this element. The tests read props.children and compare
  // it with toBe, for example to 'pressed 1'; adding a prefix beside the text here would turn
  // children into an array and break that comparison.
  return (
    <Text testID={testID} style={styles.report}>
      {text}
    </Text>
  );
}

/**
 * Caption above a demo. The children type is a plain string, so a caption that mixes text with a
 * JSX expression has to be built as one template string first.
 */
function Label({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Every handler in this section writes to one report string, so the line at the bottom shows only
 * the latest gesture, whichever row it came from. The rows themselves are fixed in the JSX: a
 * gesture changes the report and nothing else held here.
 */
function RowsSection(): React.JSX.Element {
  const [report, setReport] = useState('');
  // One avatar description is shared by the folder, moving and disabled rows, so a change here
  // shows in all three. getColors() is called while rendering, not when the module loads, so each
  // render uses the colours it returns at that moment.
  const folder = QVMiscUtils.getInfosImageAvatarByExtension(
    'folder',
    getColors().COLOR_PRIMARY_LIGHT,
  );
  // Unlike the folder lookup above, this one passes no colour and takes what the helper gives for
  // the extension alone.
  const pdf = QVMiscUtils.getInfosImageAvatarByExtension('pdf');
  // Two badge shapes for the document row: an icon without text, and an icon with the text '3'.
  // The count is a string, not a number.
  const badges = [
    { source: assets.get(IDS.IC_LIST_FAV), text: '', color: '' },
    { source: assets.get(IDS.IC_AS_COMMENT), text: '3', color: '' },
  ];
  // The pressable rows get their itemID back in the callback and put it in the report: itemID 1
  // gives 'pressed 1', which the test expects word for word, and itemID 10 gives 'server 10'. The
  // disabled one-line row has a handler too, so a press that got through would show as 'server
  // 12'. The moving row passes indexIdFolder 0, which is falsy in JavaScript, so a plain
  // truthiness test on that index would miss it. Selection marks come from fixed props;
  // onSelectItem reports the tap without storing a selection.
  return (
    <View>
      <Label>Folder row, pressable</Label>
      <QVListItem
        testID="kit-row-folder"
        itemID={1}
        title="Invoices"
        description="12 documents"
        leftIcon={assets.get(IDS.IC_LIST_FOLDER)}
        isRoundleftIcon
        infoImageAvatar={folder}
        onPressItem={(id) => setReport(`pressed ${id}`)}
      />
      <QVDivider testID="kit-divider-1" />
      <Label>Document row with badges and an action menu</Label>
      <QVListItem
        testID="kit-row-document"
        itemID={2}
        title="Contract 2024.pdf"
        description="Modified 3 days ago"
        leftIcon={assets.get(IDS.IC_MENU_DOCUMENTS)}
        isRoundleftIcon
        infoImageAvatar={pdf}
        listIcons={badges}
        rightIcon={assets.get(IDS.IC_NB_MORE)}
        onActionList={[
          {
            key: 'view',
            name: 'View',
            icon: assets.get(IDS.IC_AS_VIEW),
            // Menu entries write to the same report as row presses. The 'menu' prefix tells the
            // two apart, as this row's own id never appears in the text.
            callback: () => setReport('menu view'),
          },
          {
            key: 'delete',
            name: 'Delete',
            icon: assets.get(IDS.IC_AS_DELETE),
            // Choosing Delete only changes the report. The row stays on the page because its data
            // is written in the JSX, so the entry can be chosen again and again.
            callback: () => setReport('menu delete'),
          },
        ]}
      />
      <QVDivider testID="kit-divider-2" />
      <Label>Selectable row</Label>
      <QVListItem
        testID="kit-row-selectable"
        title="Tap to select"
        description="Selection mark first"
        source={assets.get(IDS.IC_TB_SELECT)}
        leftIcon={assets.get(IDS.IC_MENU_DOCUMENTS)}
        isRoundleftIcon
        infoImageAvatar={QVMiscUtils.getInfosImageAvatarByExtension('docx')}
        onSelectItem={() => setReport('selection changed')}
        rightIcon={assets.get(IDS.IC_LIST_DISCLOSURE)}
        onPressRightIcon={() => setReport('right icon')}
      />
      <Label>Folder part of a move (faded) and a disabled row</Label>
      <QVListItem
        testID="kit-row-moving"
        title="Being moved"
        description="indexIdFolder 0"
        leftIcon={assets.get(IDS.IC_LIST_FOLDER)}
        isRoundleftIcon
        infoImageAvatar={folder}
        indexIdFolder={0}
      />
      <QVListItem
        testID="kit-row-disabled"
        title="Disabled"
        description="Greyed texts"
        leftIcon={assets.get(IDS.IC_LIST_FOLDER)}
        isRoundleftIcon
        infoImageAvatar={folder}
        disabled
      />
      <Label>Document-link row, selected</Label>
      <QVListItem
        testID="kit-row-link"
        title="Linked document"
        description="Chosen"
        isFromLinkDocument
        selected
        source={assets.get(IDS.IC_TB_SELECT)}
        onSelectItem={() => setReport('link selection')}
      />
      <Label>One-line rows</Label>
      <QVSingleLineListItemComponent
        testID="kit-single-line-chip"
        itemID={10}
        itemName="dms.example.org"
        leftIcon={assets.get(IDS.IC_LIST_DMS)}
        chipColor={getColors().COLOR_PRIMARY}
        onPressItem={(id) => setReport(`server ${id}`)}
      />
      <QVSingleLineListItemComponent
        testID="kit-single-line-selected"
        itemID={11}
        itemName="Selected server"
        leftIcon={assets.get(IDS.IC_LIST_DMS)}
        selected
        onPressItem={(id) => setReport(`server ${id}`)}
      />
      <QVSingleLineListItemComponent
        testID="kit-single-line-disabled"
        itemID={12}
        itemName="Disabled server"
        disabled
        onPressItem={(id) => setReport(`server ${id}`)}
      />
      <Label>Users and groups</Label>
      <QVLineIcon
        testID="kit-line-user"
        item={{ name: 'Jane Doe', type: 'user', avatar: '', isSelect: false }}
        onSelectItem={(item) => setReport(`chose ${item.name}`)}
      />
      <QVLineIcon
        testID="kit-line-group"
        item={{
          name: 'Accounting',
          type: 'group',
          avatar: assets.get(IDS.IC_MENU_PROFILE),
          isSelect: true,
        }}
        onSelectItem={(item) => setReport(`chose ${item.name}`)}
      />
      <Report testID="kit-rows-report" text={report} />
    </View>
  );
}

/**
 * Holds no state and has no report line, since none of its demos is given a handler. The render
 * test therefore checks only that the section can be drawn.
 */
function AvatarsSection(): React.JSX.Element {
  // The avatar names differ in shape on purpose of the demo: one word, two words, two letters and
  // an empty string, at sizes 24, 40 and 60. In the badge list each extension serves as both React
  // key and test id ('pdf' gives 'kit-badge-pdf'), so it may appear only once. The logo test ids
  // are built from the IDS values, so changing one of those values also changes the id that a
  // browser test has to look for. The two selection circles differ only in the selected prop,
  // which makes them directly comparable.
  return (
    <View>
      <Label>User avatars: initials (sizes 24, 40, 60) and a photo-less placeholder</Label>
      <View style={styles.line}>
        <QVListIconView testID="kit-avatar-24" isUser name="jdoe" size={24} />
        <QVListIconView testID="kit-avatar-40" isUser name="Anna Lee" size={40} />
        <QVListIconView testID="kit-avatar-60" isUser name="bo" size={60} />
        <QVListIconView testID="kit-avatar-empty" isUser name="" size={40} />
      </View>
      <Label>File-kind badges</Label>
      <View style={styles.line}>
        {['pdf', 'docx', 'xlsx', 'pptx', 'png', 'mp3', 'mp4', 'zip', 'txt', 'xyz'].map((ext) => (
          <QVImageAvatar
            key={ext}
            testID={`kit-badge-${ext}`}
            size={34}
            infoImageAvatar={QVMiscUtils.getInfosImageAvatarByExtension(ext)}
          />
        ))}
      </View>
      <Label>Selection marks, chips, a chosen document and the edition logos</Label>
      <View style={styles.line}>
        <QVImageCercle
          testID="kit-cercle-off"
          source={assets.get(IDS.IC_TB_SELECT)}
          ImageStyle={{ width: 24, height: 24, tintColor: getColors().COLOR_SECONDARY }}
        />
        <QVImageCercle
          testID="kit-cercle-on"
          selected
          source={assets.get(IDS.IC_TB_SELECT)}
          ImageStyle={{ width: 24, height: 24, tintColor: getColors().COLOR_SECONDARY }}
        />
        <QVIconChip testID="kit-chip" icon={assets.get(IDS.IC_CHIP_LATE)} text="Late" />
        <QVListIconView testID="kit-plain-icon" source={assets.get(IDS.IC_LIST_CALENDAR)} />
      </View>
      <QVTwolinesIcon
        testID="kit-two-lines"
        text="Contract 2024.pdf"
        description="Legal / Contracts"
        styleContainer={styles.spaced}
      />
      <View style={styles.line}>
        {(
          [IDS.IC_QVM_LOGO_GRADIENT, IDS.IC_SVL_LOGO_GRADIENT, IDS.IC_VUNDA_LOGO_GRADIENT] as const
        ).map((id) => (
          <QVIcon key={id} testID={`kit-logo-${id}`} source={assets.get(id)} size={48} />
        ))}
      </View>
    </View>
  );
}

/**
 * The header, sheet and bottom bar demos share one report. Both sheet bars report 'close', so the
 * text alone does not tell which was pressed; the test ids 'kit-modal-close' and 'kit-modal-both'
 * do.
 */
function ButtonsSection(): React.JSX.Element {
  const [report, setReport] = useState('');
  // In the header, the title has flex 1 and takes the width left over, which pushes 'Done' and the
  // more icon to the right edge. The second bottom bar and the sheet's cancel icon get no onPress,
  // so they never change the report. The last iconContainer is empty but needed for the layout: it
  // repeats the style around the cancel icon, so the title has the same kind of box on both sides.
  return (
    <View>
      <Label>Header buttons</Label>
      <View style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}>
        <QVNavBarButtonIcon
          testID="kit-nav-back"
          icon={assets.get(IDS.IC_NB_BACK)}
          buttonStyle={styles.headerButton}
          onPress={() => setReport('back')}
        />
        <Text style={styles.headerTitle}>Header</Text>
        <QVNavBarButtonText testID="kit-nav-text" text="Done" onPress={() => setReport('done')} />
        <QVNavBarButtonIcon
          testID="kit-nav-more"
          icon={assets.get(IDS.IC_NB_MORE)}
          buttonStyle={styles.headerButton}
          onPress={() => setReport('more')}
        />
      </View>
      <Label>Sheet buttons: close alone, close and validate</Label>
      <View style={[styles.line, styles.sheetGround]}>
        <QVModalButtonBar testID="kit-modal-close" closeModal={() => setReport('close')} />
        <QVModalButtonBar
          testID="kit-modal-both"
          closeModal={() => setReport('close')}
          onValidate={() => setReport('validate')}
        />
      </View>
      <Label>Bottom action bars: with a button, without</Label>
      <View style={styles.barHolder}>
        <QVBottomActionBar
          testID="kit-bottom-bar"
          text="Move here"
          color={getColors().COLOR_PRIMARY}
          onPress={() => setReport('bottom bar')}
        />
      </View>
      <View style={styles.barHolder}>
        <QVBottomActionBar testID="kit-bottom-bar-empty" text="Hidden" isHideButton />
      </View>
      <Label>Bottom sheet header</Label>
      <View style={styleModal.containerHeader}>
        <View style={styleModal.headerContainer}>
          <View style={styleModal.iconContainer}>
            <QVNavBarButtonIcon testID="kit-sheet-cancel" icon={assets.get(IDS.IC_NB_CANCEL)} />
          </View>
          <View style={styleModal.textContainer}>
            <Text style={styleModal.textTilte}>2 selected</Text>
          </View>
          <View style={styleModal.iconContainer} />
        </View>
      </View>
      <Report testID="kit-buttons-report" text={report} />
    </View>
  );
}

/**
 * Shows the empty view in two forms: with subtitle and action, and with a title alone. Only the
 * first is given onClickAction, so the report can hold nothing but its initial empty text or
 * 'action'.
 */
function EmptyViewSection(): React.JSX.Element {
  const [report, setReport] = useState('');
  // Each view sits in a holder 300 high, which gives it a definite height to lay itself out in.
  // The texts go through I18n.t during render, so they are looked up again whenever the section
  // renders.
  return (
    <View>
      <View style={styles.emptyHolder}>
        <QVEmptyView
          testID="kit-empty-full"
          icon={assets.get(IDS.IC_EV_COMMENTS)}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          textTitle={I18n.t('emptyview.comments.label.title')}
          textSubTitle={I18n.t('emptyview.comments.label.content')}
          textAction={I18n.t('emptyview.comments.label.action')}
          onClickAction={() => setReport('action')}
        />
      </View>
      <View style={styles.emptyHolder}>
        <QVEmptyView
          testID="kit-empty-title"
          icon={assets.get(IDS.IC_EV_SEARCH)}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          textTitle={I18n.t('emptyview.search.label.title')}
        />
      </View>
      <Report testID="kit-empty-report" text={report} />
    </View>
  );
}

/**
 * The fields are controlled: each keystroke goes through a setter here and comes back as the value
 * prop. Dropping an onChangeText would leave its field stuck on its current text.
 */
function TextFieldsSection(): React.JSX.Element {
  const [search, setSearch] = useState('');
  // Shared by the secure field on the gradient and the sign-in password field, so typing in one
  // also changes the other. Split this state if the two demos must differ.
  const [password, setPassword] = useState('secret');
  // Kept as text because a text input takes a string value. The number-pad setting only picks the
  // keyboard and does not filter what is pasted, so parse and check the value before using it as a
  // number.
  const [port, setPort] = useState('443');
  // Names the last scan button pressed: 'scan' for the field on the gradient, 'probe ports' for
  // the port field. Neither handler does a real scan or touches the port.
  const [report, setReport] = useState('');
  // The report line joins the last gesture and the live search text. After a press on the gradient
  // field's scan button and typing abc, it reads: scan | search "abc". The quotes keep an empty or
  // space-only search visible. Between the two sign-in fields, an empty View with the spaced style
  // acts as a gap through its top margin of 8.
  return (
    <View>
      <Label>Search field of the pickers, on the edition gradient</Label>
      <LinearGradient
        colors={[getGradientDarkColor(), getGradientLightColor()]}
        style={styles.gradient}
      >
        <QVIconTextInput
          testID="kit-icon-input"
          value={search}
          placeholder="Search"
          onChangeText={setSearch}
          iconLeft={assets.get(IDS.IC_LIST_SEARCH)}
          styleInputView={{ width: '90%' }}
        />
        <QVIconTextInput
          testID="kit-icon-input-secure"
          value={password}
          onChangeText={setPassword}
          isSecure
          isRefreshPort
          onPressScan={() => setReport('scan')}
          iconLeft={assets.get(IDS.IC_AUTH_PASSWORD)}
        />
      </LinearGradient>
      <Label>Sign-in fields (shared input styles)</Label>
      <View style={styles.signIn}>
        <QVShadowTextInput
          testID="kit-shadow-input"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          isSecure
          iconLeft={assets.get(IDS.IC_AUTH_PASSWORD)}
          styleInputView={globalStyles.styleInputViewAuth}
          styleTextInput={globalStyles.styleTextInputAuth}
          styleContainerIconLeft={globalStyles.styleContainerIconLeftInputAuth}
          styleIconLeft={globalStyles.styleIconLeftAuth}
          styleIconRight={globalStyles.styleIconRightAuth}
        />
        <View style={styles.spaced} />
        <QVShadowTextInput
          testID="kit-shadow-port"
          placeholder="Port"
          value={port}
          onChangeText={setPort}
          keyboardType="number-pad"
          isRefreshPort
          onPressScan={() => setReport('probe ports')}
          iconLeft={assets.get(IDS.IC_AUTH_PORT)}
          styleInputView={globalStyles.styleInputPortViewAuth}
          styleTextInput={globalStyles.styleTextInputAuth}
          styleContainerIconLeft={globalStyles.styleContainerIconLeftInputAuth}
          styleIconLeft={globalStyles.styleIconLeftAuth}
        />
      </View>
      <Report testID="kit-fields-report" text={`${report} | search "${search}"`} />
    </View>
  );
}

/**
 * Both dropdowns read this list, which lives outside the component so that the same array is
 * passed on every render. The value, not the label, is what reaches the report and the item test
 * id: picking Terabytes presses 'kit-dropdown-item-TB' and reports 'TB'. Values should stay unique
 * for that reason.
 */
const UNITS = [
  { label: 'Megabytes', value: 'MB' },
  { label: 'Gigabytes', value: 'GB' },
  { label: 'Terabytes', value: 'TB' },
];

/**
 * Four independent demos, each with its own state, so a gesture in one leaves the reports of the
 * others alone. The popup has no report line; the test checks it by looking for its accept button.
 */
function ChoosersSection(): React.JSX.Element {
  // Written by both dropdowns, so the report shows the latest choice from either. It is not seeded
  // from the plain dropdown's default 'GB' and starts empty.
  const [unit, setUnit] = useState('');
  // Kept here and not in the search bar, so the last 'change' or 'submit' text is still shown
  // after the bar has been closed.
  const [searchReport, setSearchReport] = useState('');
  // Holds the raw text, spaces included. Only the checks on the send icon trim it: two spaces stay
  // in the field, yet the icon is disabled and grey until a visible character is typed.
  const [comment, setComment] = useState('');
  // Only the number of sends is kept; the text of a sent comment is dropped.
  const [sent, setSent] = useState(0);
  // Starts true, so the section opens with the bar showing. Going back unmounts the bar and puts
  // the search icon in its place; pressing the icon mounts a new bar, without anything the old one
  // held in its own state.
  const [searching, setSearching] = useState(true);
  // The popup stays in the tree and follows this flag. The button sets it and acceptCallback
  // clears it, which is the only way this section closes the popup. The test relies on the accept
  // button being gone afterwards.
  const [helpVisible, setHelpVisible] = useState(false);
  return (
    <View>
      <Label>Dropdown (searchable) and a plain one</Label>
      <QVDropdownList
        testID="kit-dropdown"
        items={UNITS}
        placeholder="Unit"
        onChangeItem={(entry) => setUnit(entry.value)}
      />
      <QVDropdownList
        testID="kit-dropdown-plain"
        items={UNITS}
        defaultValue="GB"
        searchable={false}
        onChangeItem={(entry) => setUnit(entry.value)}
      />
      <Report testID="kit-dropdown-report" text={unit} />
      <Label>Search bar in place of a header</Label>
      <View style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}>
        {searching ? (
          <QVSearchBar
            testID="kit-search-bar"
            height={40}
            autofocus={false}
            placeholder={I18n.t('emptyview.search.label.action')}
            onSearchChange={(text) => setSearchReport(`change "${text}"`)}
            onSubmitEditing={(text) => setSearchReport(`submit "${text}"`)}
            onBackPress={() => setSearching(false)}
            inputStyle={styles.searchBar}
          />
        ) : (
          <QVNavBarButtonIcon
            testID="kit-search-open"
            icon={assets.get(IDS.IC_MENU_SEARCH)}
            buttonStyle={styles.headerButton}
            onPress={() => setSearching(true)}
          />
        )}
      </View>
      <Report testID="kit-search-report" text={searchReport} />
      <Label>Comment composer</Label>
      <QVTextInputAutoSize
        testID="kit-composer"
        avatarName="Jane Doe"
        size={30}
        value={comment}
        placeholder="Write a comment"
        onChangeText={setComment}
        disabledIconRight={comment.trim() === ''}
        styleIconRight={{
          tintColor: comment.trim() === '' ? COLOR_BLUE_GREY_200 : getColors().COLOR_PRIMARY,
        }}
        onTapIconRight={() => {
          // The updater form counts from the latest state, not from the value captured at render:
          // two taps handled before a new render take the count from 0 to 2, where sent + 1 would
          // give 1.
          setSent((count) => count + 1);
          // Emptying the text also disables the send icon on the next render, since the trimmed
          // comment is then ''. Another send needs new text.
          setComment('');
        }}
      />
      <Report testID="kit-composer-report" text={`sent ${sent}`} />
      <Label>Help popup</Label>
      <TouchableOpacity
        testID="kit-help-open"
        style={styles.button}
        onPress={() => setHelpVisible(true)}
      >
        <Text style={styles.buttonText}>Show help</Text>
      </TouchableOpacity>
      <QVHelpPopup
        testID="kit-help"
        visible={helpVisible}
        titleText="Add an account"
        contentText="Type the address of your server, or look it up from your e-mail address."
        acceptButtonText={I18n.t('ui.label.okay')}
        acceptCallback={() => setHelpVisible(false)}
        styleHelpContainer={{ backgroundColor: COLOR_BLUE_GREY_600 }}
        acceptButtonTextStyle={{ color: getColors().COLOR_PRIMARY_LIGHT }}
      />
    </View>
  );
}

// Runs as a side effect of importing this module, which is why the test imports it without naming
// anything. The ids and their order must match the OURS list there; a new section needs an entry
// in both places. Components are passed as functions, not rendered elements: the styles constant
// below has no value yet at this point, so rendering a section during this call would fail.
registerKitSections([
  { id: 'rows', title: 'List rows', Component: RowsSection },
  { id: 'avatars', title: 'Avatars and icons', Component: AvatarsSection },
  { id: 'buttons', title: 'Header, sheet and bottom buttons', Component: ButtonsSection },
  { id: 'empty-view', title: 'Empty view', Component: EmptyViewSection },
  { id: 'text-fields', title: 'Text fields', Component: TextFieldsSection },
  { id: 'choosers', title: 'Dropdown, search bar, composer and help', Component: ChoosersSection },
]);

/**
 * Some sizes depend on each other. The header is 56 high and headerButton is 56 by 56, so change
 * them together. barHolder and emptyHolder give fixed heights to the components placed inside
 * them. The padding of 16 in line matches the left margin of label and report, which keeps
 * captions and demos on one edge. searchBar uses flex 1 to fill the header row, and alignSelf
 * 'flex-start' keeps the help button as wide as its text instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  label: {
    marginTop: 12,
    marginBottom: 4,
    marginLeft: 16,
    fontSize: 12,
    color: COLOR_BLUE_GREY_500,
  },
  report: { marginLeft: 16, marginTop: 4, fontSize: 12, color: COLOR_BLUE_GREY_800 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 16,
  },
  spaced: { marginTop: 8, marginLeft: 16, marginRight: 16 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { width: 56, height: 56 },
  headerTitle: { flex: 1, color: COLOR_WHITE, fontSize: 16 },
  sheetGround: { backgroundColor: COLOR_BLUE_GREY_200, paddingTop: 8, paddingBottom: 8 },
  barHolder: { height: 64, marginTop: 4, backgroundColor: COLOR_BLUE_GREY_200 },
  emptyHolder: { height: 300 },
  gradient: { paddingTop: 12, paddingBottom: 12, gap: 12 },
  signIn: { backgroundColor: COLOR_BLUE_GREY_700, paddingTop: 12, paddingBottom: 12 },
  searchBar: { flex: 1 },
  button: {
    marginLeft: 16,
    alignSelf: 'flex-start',
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: COLOR_PRIMARY_ACCENT,
  },
  buttonText: { color: COLOR_WHITE },
});
