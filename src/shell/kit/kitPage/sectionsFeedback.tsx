// Kit page sections: the snackbar, the loaders and the root loading view, the popup base, the
// action sheet, the forms-app notice, the form validation and the wizard launcher, each in its
// main states. Every demo names its parts "kit-<demo>-..." so the browser tests can reach them.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_800,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import { NAME_PRODUCT } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  QVChipModel,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { QVModalLoader, QVViewLoader } from '@/shell/kit/QVLoaders';
import {
  QVModalDownloadExternalApp,
  _showModalDownloadExternalApp,
} from '@/shell/kit/QVModalDownloadExternalApp';
import { QVPopupModal, type QVPopupModalProps } from '@/shell/kit/QVPopupModal';
import { QVRootLoadingView } from '@/shell/kit/QVRootLoadingView';
import { PRIORITY, QVWizard } from '@/core/util/QVWizard';
import { validate, type QVValidationKind } from '@/shell/kit/validation';
import { showSnackBar } from '@/shell/showSnackBar';

import { registerKitSections } from './kitRegistry';

/**
 * The press button shared by the demos. The test id sits on the touchable itself, so a test can
 * press it directly, and the colour is looked up at each render.
 */
function Button({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: getColors().COLOR_PRIMARY }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shows the latest outcome of a demo as plain text, which is how a test reads what a callback did.
 * The minimum height in its style keeps the line's place while the text is still empty, so nothing
 * below jumps when the first report arrives.
 */
function Report({ testID, text }: { testID: string; text: string }): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.report}>
      {text}
    </Text>
  );
}

/**
 * Accepts a single string only, so a caption that mixes text and values has to be built as one
 * string first.
 */
function Label({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.label}>{children}</Text>;
}

// --- Snackbar ---------------------------------------------------------------------------------

function SnackBarSection(): React.JSX.Element {
  // Written only by the two callbacks of the first button; the error and info bars leave it as it
  // is.
  const [report, setReport] = useState('');
  const colors = getColors();
  return (
    <View>
      <Label>Short message with two buttons (1.2 s + 2 × 100 ms)</Label>
      <View style={styles.row}>
        <Button
          testID="kit-snackbar-show"
          title="Show"
          onPress={() =>
            showSnackBar({
              message: 'Document saved',
              duration: 1200,
              animationTime: 100,
              buttonColor: colors.COLOR_SECONDARY,
              // Runs when the bar's confirm button is pressed, long after the onPress that asked
              // for the bar has returned. That is why the result goes through state instead of a
              // return value.
              onConfirm: () => setReport('confirmed'),
              onCancel: () => setReport('cancelled'),
            })
          }
        />
        <Button
          testID="kit-snackbar-error"
          title="Error"
          onPress={() =>
            showSnackBar({
              message: I18n.t('input.error.label.validate_email'),
              textColor: COLOR_RED,
              confirmText: I18n.t('ui.label.okay').toUpperCase(),
              cancelText: null,
              buttonColor: colors.COLOR_PRIMARY,
              // Long enough for a drag on a loaded machine before the bar leaves by itself.
              duration: 10000,
            })
          }
        />
        <Button
          testID="kit-snackbar-info"
          title="Info, top"
          onPress={() =>
            showSnackBar({
              message: 'Information on a dark bar, from the top edge',
              textColor: COLOR_WHITE,
              backgroundColor: COLOR_BLUE_GREY_600,
              position: 'top',
              confirmText: null,
              duration: 2000,
            })
          }
        />
      </View>
      <Report testID="kit-snackbar-report" text={report} />
    </View>
  );
}

// --- Loaders ----------------------------------------------------------------------------------

function LoadersSection(): React.JSX.Element {
  // Set by the Show button and cleared only by the loader's cancel link, since this demo has no
  // work whose end could close it.
  const [modal, setModal] = useState(false);
  // The inline loaders are given each flavour by name, so one build shows all three looks side by
  // side, while the blocking loader takes the edition that is running. The flavour is lower-cased
  // only for the test id; the text keeps it as it is.
  return (
    <View>
      <Label>Inline loaders of the three editions</Label>
      <View style={styles.row}>
        {[NAME_PRODUCT.QVM, NAME_PRODUCT.SVL, NAME_PRODUCT.VUNDA].map((flavor) => (
          <View key={flavor} style={styles.loaderBox}>
            <QVViewLoader
              testID={`kit-view-loader-${flavor.toLowerCase()}`}
              flavorName={flavor}
              loadingText={`${flavor}: ${I18n.t('loader.label.loading_content')}`}
            />
          </View>
        ))}
      </View>
      <Label>Blocking loader with its cancel link</Label>
      <Button testID="kit-modal-loader-show" title="Show" onPress={() => setModal(true)} />
      <QVModalLoader
        testID="kit-modal-loader"
        visible={modal}
        flavorName={getNameFlavor()}
        loadingText={I18n.t('loader.comment.label.create_comment')}
        onPressCancel={() => setModal(false)}
      />
      <Label>Root loading view</Label>
      <View style={styles.rootBox}>
        <QVRootLoadingView />
      </View>
    </View>
  );
}

// --- Popup ------------------------------------------------------------------------------------

interface KitPopupProps extends QVPopupModalProps {
  /**
   * Receives the value exactly as listed in POPUP_VALUES, not the hyphenated form used in the test
   * id.
   */
  onPick: (value: string) => void;
}

interface KitPopupState {
  isVisible: boolean;
  search: string;
  /**
   * Counts openings over the life of the component; closing does not reset it, so a test can tell
   * a second opening from the first.
   */
  openings: number;
}

const POPUP_VALUES = ['Invoices', 'Contracts', 'Purchase orders', 'Delivery notes'];

/**
 * Fills in the base popup's hooks for the start of an opening, the part under the title and the
 * content. The parent owns the visible flag; this class copies it into its state and reports taps
 * back through onTapCancel and onPick.
 */
class KitPickerPopup extends QVPopupModal<KitPopupProps, KitPopupState> {
  constructor(props: KitPopupProps) {
    super(props);
    // The popup starts closed whatever isVisible says at mounting, because only later changes of
    // the prop are copied. PopupSection mounts it with false, so the two agree.
    this.isPopupVisible = false;
    this.state = { isVisible: false, search: '', openings: 0 };
  }

  componentDidUpdate(previous: KitPopupProps): void {
    // The comparison is needed because setState below leads to another call of this method. By
    // then the previous and current props are equal, so the chain ends after one extra round.
    if (previous.isVisible !== this.props.isVisible) {
      // The prop is optional; comparing with true turns undefined into false, so the field and the
      // state hold a real boolean.
      this.isPopupVisible = this.props.isVisible === true;
      this.setState({ isVisible: this.isPopupVisible });
    }
  }

  _onShowModal(): void {
    // Clears the search so that each opening begins with the full list. The function form takes
    // the count from the latest state, so no increment is lost when several updates are pending.
    this.setState((state) => ({ search: '', openings: state.openings + 1 }));
  }

  _renderSubHeader(): React.ReactNode {
    // The field and the list are linked only through state.search: each change is stored there,
    // and the next render filters the list by it.
    return (
      <TextInput
        testID="kit-popup-search"
        value={this.state.search}
        placeholder="Search"
        placeholderTextColor={COLOR_BLUE_GREY_50}
        onChangeText={(search) => this.setState({ search })}
        style={styles.popupSearch}
      />
    );
  }

  _renderContent(): React.ReactNode {
    // Both sides are lower-cased, so "CON" finds "Contracts". An empty search keeps all the
    // values, since every string includes the empty one.
    const needle = this.state.search.toLowerCase();
    // Test ids are built from the values with runs of spaces turned into hyphens, so "Purchase
    // orders" becomes kit-popup-value-purchase-orders. The error button raises a snackbar while
    // the popup stays open, because it touches neither the visible flag nor onPick.
    return (
      <View style={styles.popupContent}>
        {POPUP_VALUES.filter((value) => value.toLowerCase().includes(needle)).map((value) => (
          <TouchableOpacity
            key={value}
            testID={`kit-popup-value-${value.replace(/\s+/g, '-').toLowerCase()}`}
            style={styles.popupValue}
            onPress={() => this.props.onPick(value)}
          >
            <Text style={styles.popupValueText}>{value}</Text>
          </TouchableOpacity>
        ))}
        <Button
          testID="kit-popup-error"
          title="Raise an error"
          onPress={() =>
            showSnackBar({
              message: 'This value already exists',
              textColor: COLOR_RED,
              cancelText: null,
              duration: 2000,
            })
          }
        />
        <Report testID="kit-popup-openings" text={`opened ${this.state.openings} times`} />
      </View>
    );
  }
}

function PopupSection(): React.JSX.Element {
  // The only switch for the popup: Open sets it, and both cancelling and picking clear it.
  const [visible, setVisible] = useState(false);
  const [report, setReport] = useState('');
  return (
    <View>
      <Label>Picker popup with search, content and its own snackbar</Label>
      <Button testID="kit-popup-open" title="Open" onPress={() => setVisible(true)} />
      <KitPickerPopup
        testID="kit-popup"
        titlePopup="Choose a document type for the new filing rule"
        isVisible={visible}
        onTapCancel={() => setVisible(false)}
        onPick={(value) => {
          // The popup only hands over the value; closing it is up to this handler. Without the
          // second call the popup would stay open after a pick.
          setReport(`picked ${value}`);
          setVisible(false);
        }}
      />
      <Report testID="kit-popup-report" text={report} />
    </View>
  );
}

// --- Action sheet -----------------------------------------------------------------------------

interface KitSheetProps extends QVActionSheetProps {
  /**
   * Followed by componentDidUpdate, so it is a change of this value that opens or closes the
   * sheet.
   */
  visible: boolean;
  /**
   * Read each time the chip list is built; false leaves that list empty.
   */
  withChips: boolean;
  /**
   * Gets the short name given to act(), such as "share", and not the label shown in the row.
   */
  onAction: (name: string) => void;
}

/**
 * Supplies the lists of chips and actions and the header, and leaves showing and hiding to the
 * base sheet. A press runs through act(), which tells the parent to close the sheet and then which
 * action was chosen.
 */
class KitItemSheet extends QVActionSheet<KitSheetProps, QVActionSheetState> {
  componentDidUpdate(previous: KitSheetProps): void {
    // Acts only on a real change of the prop; an update for another reason, such as a new report
    // text in the parent, leaves the sheet alone.
    if (previous.visible !== this.props.visible) this._setSheetVisible(this.props.visible);
  }

  /**
   * Returns a function instead of acting at once, because it is called while the lists are being
   * built. Only the returned function, run at the press, closes the sheet and reports:
   * act('share') leads to the text "action share".
   */
  private act(name: string): () => void {
    return () => {
      this.props.onTapCancel?.();
      this.props.onAction(name);
    };
  }

  initListChips(): void {
    // Starts from a new array, so building the list again does not add the same chips twice.
    this.chipsArray = [];
    // Leaves after the reset above, so a sheet without chips ends with an empty list and not with
    // an earlier one.
    if (!this.props.withChips) return;
    // The last argument is a colour; "Delegate" goes without one, so the demo covers a chip with
    // its own colour and one without.
    this.chipsArray.push(
      new QVChipModel('Validate', assets.get(IDS.IC_CHIP_DONE), this.act('validate'), '#65dd97'),
      new QVChipModel('Delegate', assets.get(IDS.IC_CHIP_DELEGATED), this.act('delegate')),
      new QVChipModel('Decline', assets.get(IDS.IC_CHIP_REJECT), this.act('decline'), '#e56565'),
    );
  }

  initListActions(): void {
    // As with the chips, the fresh array keeps a second call from doubling the rows.
    this.actionsArray = [];
    // The rows cover the different forms of an action: the plain ones, "Delete" with a colour as
    // its fifth argument, and a last one with neither icon nor callback.
    this.actionsArray.push(
      new QVActionModel(
        I18n.t('ui.action.download'),
        I18n.t('actionsheet.document.label.sub_title_download'),
        assets.get(IDS.IC_AS_DOWNLOAD),
        this.act('download'),
      ),
      new QVActionModel(
        'Share',
        I18n.t('actionsheet.document.label.sub_title_share'),
        assets.get(IDS.IC_AS_SHARE),
        this.act('share'),
      ),
      new QVActionModel(
        'Delete',
        I18n.t('actionsheet.document.label.sub_title_delete'),
        assets.get(IDS.IC_AS_DELETE),
        this.act('delete'),
        COLOR_RED,
      ),
      new QVActionModel('No action', 'A row without a callback', null),
    );
  }

  _renderHeaderActionSheet(): React.ReactNode {
    // The test id on this view is also how a test tells whether the sheet is open.
    return (
      <View testID="kit-action-sheet-header" style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>Contract 2024.pdf</Text>
        <Text style={styles.sheetSubtitle}>Modified 3 days ago</Text>
      </View>
    );
  }
}

function ActionSheetSection(): React.JSX.Element {
  // One value drives both sheets, so they cannot be open together: 'full' shows the one with
  // chips, 'plain' the one with rows only, and 'none' closes either.
  const [open, setOpen] = useState<'none' | 'full' | 'plain'>('none');
  const [report, setReport] = useState('');
  // Both sheets are the same class and differ only in their props: the first gets chips, a tint
  // colour and onValidate, the second none of these. They write to the same report line, so it
  // shows the latest action of either.
  return (
    <View>
      <Label>Sheet with chips and a validate button; sheet with rows only</Label>
      <View style={styles.row}>
        <Button testID="kit-action-sheet-open" title="Open" onPress={() => setOpen('full')} />
        <Button
          testID="kit-action-sheet-open-plain"
          title="Open, rows only"
          onPress={() => setOpen('plain')}
        />
      </View>
      <KitItemSheet
        testID="kit-action-sheet"
        visible={open === 'full'}
        withChips
        tintColor={getColors().COLOR_PRIMARY}
        onTapCancel={() => setOpen('none')}
        onValidate={() => {
          // The validate button does not go through act(), so the sheet has to be closed here as
          // well as reported on.
          setOpen('none');
          setReport('validated');
        }}
        onAction={(name) => setReport(`action ${name}`)}
      />
      <KitItemSheet
        testID="kit-action-sheet-plain"
        visible={open === 'plain'}
        withChips={false}
        onTapCancel={() => setOpen('none')}
        onAction={(name) => setReport(`action ${name}`)}
      />
      <Report testID="kit-action-sheet-report" text={report} />
    </View>
  );
}

// --- Forms-app notice -------------------------------------------------------------------------

function NoticeSection(): React.JSX.Element {
  // The button and the notice are not linked by props: the function asks for the notice and the
  // mounted component shows it. The component therefore has to stay rendered here, even while
  // nothing is visible.
  return (
    <View>
      <Label>Opens 512 ms after the request</Label>
      <Button testID="kit-notice-open" title="Open" onPress={_showModalDownloadExternalApp} />
      <QVModalDownloadExternalApp />
    </View>
  );
}

// --- Validation -------------------------------------------------------------------------------

const RULES: readonly QVValidationKind[] = ['email', 'password', 'time', 'decimal'];

function ValidationSection(): React.JSX.Element {
  // Switching the rule keeps the typed text, so one value can be tried against each rule in turn.
  const [rule, setRule] = useState<QVValidationKind>('email');
  const [value, setValue] = useState('');
  // Worked out at each render and not stored, so the result follows both the text and the rule.
  // Choosing another rule checks the present text again without any typing.
  const [valid, message] = validate(rule, value);
  // The message is shown only for an invalid value: with the decimal rule "1,5" gives the rule's
  // message, while an accepted value gives "valid". The selected rule is marked both by its style
  // and in the accessibility state.
  return (
    <View>
      <View style={styles.row}>
        {RULES.map((name) => (
          <TouchableOpacity
            key={name}
            testID={`kit-validation-rule-${name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: name === rule }}
            style={[styles.rule, name === rule ? styles.ruleSelected : null]}
            onPress={() => setRule(name)}
          >
            <Text style={name === rule ? styles.ruleTextSelected : styles.ruleText}>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TextInput
        testID="kit-validation-input"
        value={value}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="Type a value"
        onChangeText={setValue}
        style={styles.input}
      />
      <Report testID="kit-validation-result" text={valid ? 'valid' : message} />
    </View>
  );
}

// --- Wizard -----------------------------------------------------------------------------------

function WizardSection(): React.JSX.Element {
  const [report, setReport] = useState('');
  // Has just the one method the launchers need here and writes the call down instead of changing
  // the screen. Without params the report ends in the word "undefined", since that is what
  // JSON.stringify(undefined) turns into inside the template.
  const navigation = {
    navigate: (name: string, params?: object) => setReport(`${name} ${JSON.stringify(params)}`),
  };
  // Makes a new launcher for each press, so the two buttons share no launcher state. The third
  // argument is the screen the launch comes from; it appears in the report as sourceScreenKey.
  const launcher = (name: string) =>
    new QVWizard(name, null, 'QVRootFolderBrowserScreen', null, null, PRIORITY.HIGHEST);
  // The first button opens the wizard by its own name. The second names a step, with the wizard as
  // the enclosing stack, so the report begins with QVWizardAddDocuments and carries the step as
  // "screen".
  return (
    <View>
      <Label>Launchers navigate with the source screen</Label>
      <View style={styles.row}>
        <Button
          testID="kit-wizard-run"
          title="Run"
          onPress={() => launcher('QVWizardAddDocuments')._run(navigation)}
        />
        <Button
          testID="kit-wizard-run-nested"
          title="Run on a step"
          onPress={() =>
            launcher('QVAddDocumentFromCamera')._runNestedStack(navigation, 'QVWizardAddDocuments')
          }
        />
      </View>
      <Report testID="kit-wizard-report" text={report} />
    </View>
  );
}

// Runs once when the module is loaded, and the order here is the order on the page. An id must not
// be used by another section, because registering it again replaces the earlier one. The styles
// constant below is not yet set at this point; that works because the components read it only when
// they render, after loading has finished.
registerKitSections([
  { id: 'snackbar', title: 'Snackbar', Component: SnackBarSection },
  { id: 'loaders', title: 'Loaders', Component: LoadersSection },
  { id: 'popup', title: 'Popup modal', Component: PopupSection },
  { id: 'action-sheet', title: 'Action sheet', Component: ActionSheetSection },
  { id: 'notice', title: 'Forms-app notice', Component: NoticeSection },
  { id: 'validation', title: 'Form validation', Component: ValidationSection },
  { id: 'wizard', title: 'Wizard launcher', Component: WizardSection },
]);

/**
 * The fonts are resolved here once at load, whereas the Button background is read at each render.
 * The ruleSelected entry is applied after rule, so it replaces the border colour and adds the fill
 * while keeping the size, and a rule does not shift when selected.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    marginRight: 8,
    marginVertical: 4,
  },
  buttonText: { color: COLOR_WHITE, fontFamily: getFont('Medium'), fontSize: 14 },
  label: {
    marginTop: 8,
    marginBottom: 4,
    fontSize: 12,
    color: COLOR_BLUE_GREY_500,
    fontFamily: getFont('Regular'),
  },
  report: { minHeight: 18, fontSize: 12, color: COLOR_GREY_800, fontFamily: getFont('Regular') },
  loaderBox: {
    width: 200,
    height: 260,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_500,
  },
  rootBox: { height: 120, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR_BLUE_GREY_500 },
  popupSearch: {
    height: 40,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    color: COLOR_WHITE,
    backgroundColor: '#FFFFFF33',
  },
  popupContent: { padding: 12 },
  popupValue: { paddingVertical: 12 },
  popupValueText: { fontSize: 15, color: COLOR_BLUE_GREY_800, fontFamily: getFont('Regular') },
  sheetHeader: { paddingHorizontal: 16, paddingVertical: 14 },
  sheetTitle: { fontSize: 16, color: COLOR_BLUE_GREY_800, fontFamily: getFont('Medium') },
  sheetSubtitle: { fontSize: 12, color: COLOR_BLUE_GREY_500, fontFamily: getFont('Light') },
  rule: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 6,
    marginVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLOR_BLUE_GREY_500,
  },
  ruleSelected: { backgroundColor: COLOR_BLUE_GREY_600, borderColor: COLOR_BLUE_GREY_600 },
  ruleText: { color: COLOR_BLUE_GREY_600, fontFamily: getFont('Regular') },
  ruleTextSelected: { color: COLOR_WHITE, fontFamily: getFont('Regular') },
  input: {
    height: 40,
    marginVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLOR_BLUE_GREY_500,
    color: COLOR_GREY_800,
  },
});
