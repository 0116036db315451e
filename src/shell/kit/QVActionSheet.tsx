// The bottom action sheet of item screens. The kit gives one look and one lifecycle; it knows
// nothing of folders, documents or tasks. A derived sheet:
//   - draws its header in `_renderHeaderActionSheet` and, beside the modal, its own dialogs in
//     `_renderAdditionnalComponents` (they stay mounted whether the sheet shows or not);
//   - fills `chipsArray` (in `initListChips(item)`, when it has chips) and `actionsArray` (in
//     `initListActions(item)`) from its item;
//   - takes a `visible` property from its owner and, whenever it changes, sets `isModalVisible`,
//     rebuilds both lists and redraws (`_setSheetVisible(visible, item)` does the three steps).
// `isModalVisible` alone decides whether the sheet shows at the next drawing; writing it does not
// redraw anything by itself.
import React from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type ScaledSize,
} from 'react-native';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_300,
  COLOR_GREY_500,
  COLOR_GREY_600,
  COLOR_GREY_700,
  COLOR_PRIMARY,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getbaseFont } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVIconChip } from '@/shell/kit/QVIconChip';
import { QVModal } from '@/shell/kit/QVModal';
import { childTestID } from '@/shell/kit/kitIds';
import { I18n } from '@/core/util/I18n';

export type QVCallback = () => void;

/** An icon is "empty" when it is missing or names neither a glyph nor an image. */
function iconOrPlaceholder(icon: QVIconSource | null | undefined | ''): QVIconSource {
  if (icon && typeof icon === 'object' && ('family' in icon || 'image' in icon)) return icon;
  return assets.get(IDS.IC_UNKNOWN_PLACEHOLDER);
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const callbackOr = (value: unknown): QVCallback | null =>
  typeof value === 'function' ? (value as QVCallback) : null;

/** One action row: title, one-line description, icon, what a tap does, and the icon's tint. */
export class QVActionModel {
  title: string;
  description: string;
  source: QVIconSource;
  onPress: QVCallback | null;
  /** When absent the row tints the icon with its own tint at 60 %. */
  iconTint: string | null;

  constructor(
    title?: string | null,
    description?: string | null,
    source?: QVIconSource | null | '',
    onPress?: QVCallback | null,
    iconTint?: string | null,
  ) {
    this.title = textOr(title, '');
    this.description = textOr(description, '');
    this.source = iconOrPlaceholder(source);
    this.onPress = callbackOr(onPress);
    this.iconTint = textOr(iconTint, '') || null;
  }
}

/** One chip: a quick decision on the item. */
export class QVChipModel {
  text: string;
  icon: QVIconSource;
  onPress: QVCallback | null;
  backgroundColor: string;

  constructor(
    text?: string | null,
    icon?: QVIconSource | null | '',
    onPress?: QVCallback | null,
    backgroundColor?: string | null,
  ) {
    this.text = textOr(text, '');
    this.icon = iconOrPlaceholder(icon);
    this.onPress = callbackOr(onPress);
    this.backgroundColor = textOr(backgroundColor, COLOR_BLUE_GREY_300);
  }
}

export interface QVActionSheetActionRowProps {
  actionModel?: QVActionModel;
  /** Highlight (at 20 %) and, unless the model has its own, icon tint (at 60 %). */
  tintColor?: string;
  /** Family of the texts, completed with "-Medium" and "-Light". */
  baseFont?: string;
  testID?: string;
}

/** A row 56 high that highlights while touched; a tap calls the model's `onPress`, if any. */
export class QVActionSheetActionRow extends React.Component<QVActionSheetActionRowProps> {
  render(): React.ReactNode {
    const {
      actionModel = new QVActionModel(),
      tintColor = COLOR_PRIMARY,
      baseFont = getbaseFont(),
      testID = 'action-sheet-row',
    } = this.props;
    return (
      <TouchableHighlight
        testID={testID}
        accessibilityRole="button"
        underlayColor={`${tintColor}${QVColorUtils.getOpacityHexaValue(0.2)}`}
        style={styles.row}
        onPress={() => actionModel.onPress?.()}
      >
        <View style={styles.rowInner}>
          <QVIcon
            testID={childTestID(testID, 'icon')}
            source={actionModel.source}
            size={24}
            tintColor={
              actionModel.iconTint ?? `${tintColor}${QVColorUtils.getOpacityHexaValue(0.6)}`
            }
          />
          <View style={styles.rowTexts}>
            <Text
              testID={childTestID(testID, 'title')}
              numberOfLines={1}
              style={[styles.rowTitle, { fontFamily: `${baseFont}-Medium` }]}
            >
              {actionModel.title}
            </Text>
            <Text
              testID={childTestID(testID, 'description')}
              numberOfLines={1}
              style={[styles.rowDescription, { fontFamily: `${baseFont}-Light` }]}
            >
              {actionModel.description}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
    );
  }
}

export interface QVActionSheetActionChipProps {
  chipModel?: QVChipModel;
  testID?: string;
}

/** A chip that dims while touched; a tap calls the model's `onPress`, if any. */
export class QVActionSheetActionChip extends React.Component<QVActionSheetActionChipProps> {
  render(): React.ReactNode {
    const { chipModel = new QVChipModel(), testID = 'action-sheet-chip' } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={styles.chip}
        onPress={() => chipModel.onPress?.()}
      >
        <QVIconChip
          testID={childTestID(testID, 'pill')}
          text={chipModel.text}
          icon={chipModel.icon}
          styleContainerChip={{ backgroundColor: chipModel.backgroundColor }}
        />
      </TouchableOpacity>
    );
  }
}

export interface QVActionSheetProps {
  /** Called by the close button, by a tap on the backdrop and by the system back key. */
  onTapCancel?: QVCallback;
  /** When given, the validate button is drawn and calls it. */
  onValidate?: QVCallback | null;
  /** Handed to every action row; the fixed brand colour by default. */
  tintColor?: string;
  /** Accepted for derived sheets; the rows keep their own family. */
  baseFont?: string;
  /** Base of the test ids of the sheet's parts; "action-sheet" by default. */
  testID?: string;
}

export interface QVActionSheetState {
  /** Share of the window width: 60 % while the window is wider than high. */
  widthChildren: '100%' | '60%';
  widthScreen: number;
  /** The sheet's content never grows past it. */
  heightScreen: number;
}

const doNothing: QVCallback = () => {};

/** The sheet's width for a window: 60 % when wider than high, 100 % when higher, else unchanged. */
export function sheetWidthFor(
  window: Pick<ScaledSize, 'width' | 'height'>,
  current: QVActionSheetState['widthChildren'],
): QVActionSheetState['widthChildren'] {
  if (window.width > window.height) return '60%';
  if (window.height > window.width) return '100%';
  return current;
}

export class QVActionSheet<
  P extends QVActionSheetProps = QVActionSheetProps,
  S extends QVActionSheetState = QVActionSheetState,
> extends React.Component<P, S> {
  /** The action rows, in display order. */
  actionsArray: QVActionModel[] = [];
  /** The chips, in display order. */
  chipsArray: QVChipModel[] = [];
  /** Whether the modal shows at the next drawing (a plain member: writing it redraws nothing). */
  isModalVisible = false;

  private dimensionsSubscription: EmitterSubscription | null = null;

  constructor(props: P) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.state = { widthChildren: '100%', widthScreen: width, heightScreen: height } as S;
  }

  /** Mount step: the width for the current window, then follow the window's size changes. */
  componentDidMount(): void {
    const window = Dimensions.get('window');
    const widthChildren = sheetWidthFor(window, this.state.widthChildren);
    if (widthChildren !== this.state.widthChildren) this.setState({ widthChildren });
    this.dimensionsSubscription = Dimensions.addEventListener('change', ({ window: size }) =>
      this._onWindowChange(size),
    );
  }

  componentWillUnmount(): void {
    this.dimensionsSubscription?.remove();
    this.dimensionsSubscription = null;
  }

  _onWindowChange(size: Pick<ScaledSize, 'width' | 'height'>): void {
    if (size.width === size.height) return;
    this.setState({
      widthChildren: size.width > size.height ? '60%' : '100%',
      heightScreen: size.height,
    });
  }

  /** Empties `chipsArray`; sheets with chips push theirs here. */
  initListChips(_item?: unknown): void {
    this.chipsArray = [];
  }

  /** Empties `actionsArray`; every sheet pushes its rows here, in display order. */
  initListActions(_item?: unknown): void {
    this.actionsArray = [];
  }

  /**
   * The visibility steps of a derived sheet when its `visible` property changed: set
   * `isModalVisible`, rebuild the lists from the item (on hiding too), and redraw.
   */
  _setSheetVisible(visible: boolean, item?: unknown): void {
    this.isModalVisible = visible;
    this.initListChips(item);
    this.initListActions(item);
    this.forceUpdate();
  }

  /** The header at the top of the white card; every derived sheet supplies it. */
  _renderHeaderActionSheet(): React.ReactNode {
    return null;
  }

  /** What the derived sheet draws beside the modal (dialogs, loaders); nothing in the base. */
  _renderAdditionnalComponents(): React.ReactNode {
    return null;
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'action-sheet';
  }

  protected onTapCancel = (): void => {
    (this.props.onTapCancel ?? doNothing)();
  };

  _renderButtonActionSheet(): React.ReactNode {
    const testID = this.sheetTestID();
    const { onValidate } = this.props;
    return (
      <View style={styles.buttonBar}>
        <TouchableOpacity
          testID={childTestID(testID, 'close')}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.label.cancel')}
          style={styles.roundButton}
          onPress={this.onTapCancel}
        >
          <QVIcon source={assets.get(IDS.IC_NB_CANCEL)} size={24} tintColor={COLOR_GREY_700} />
        </TouchableOpacity>
        {onValidate ? (
          <TouchableOpacity
            testID={childTestID(testID, 'validate')}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ui.action.validate')}
            style={[styles.roundButton, styles.secondButton]}
            onPress={() => onValidate()}
          >
            <QVIcon source={assets.get(IDS.IC_NB_VALIDATE)} size={24} tintColor={COLOR_GREY_700} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  _renderChips(): React.ReactNode {
    if (this.chipsArray.length === 0) return null;
    const testID = this.sheetTestID();
    return (
      <View testID={childTestID(testID, 'chips')}>
        <View style={styles.divider} />
        <View style={styles.chips}>
          {this.chipsArray.map((chipModel, index) => (
            <QVActionSheetActionChip
              key={`chip-${index}`}
              testID={childTestID(testID, `chip-${index}`)}
              chipModel={chipModel}
            />
          ))}
        </View>
      </View>
    );
  }

  _renderActions(): React.ReactNode {
    if (this.actionsArray.length === 0) return null;
    const testID = this.sheetTestID();
    const tintColor = this.props.tintColor ?? COLOR_PRIMARY;
    return (
      <View testID={childTestID(testID, 'actions')}>
        <View style={styles.divider} />
        {this.actionsArray.map((actionModel, index) => (
          <QVActionSheetActionRow
            key={`action-${index}`}
            testID={childTestID(testID, `action-${index}`)}
            actionModel={actionModel}
            tintColor={tintColor}
          />
        ))}
      </View>
    );
  }

  /** The sheet's name, as a screen reader announces the dialog. */
  protected sheetName(): string {
    return I18n.t('ui.action.more_three_point');
  }

  render(): React.ReactNode {
    const testID = this.sheetTestID();
    const { widthChildren, heightScreen } = this.state;
    return (
      <>
        <QVModal
          accessibilityLabel={this.sheetName()}
          transparent
          animationType="slide"
          visible={this.isModalVisible}
          supportedOrientations={['portrait', 'landscape']}
          onRequestClose={this.onTapCancel}
        >
          <View style={styles.modalRoot}>
            <Pressable
              testID={childTestID(testID, 'backdrop')}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.backdrop}
              onPress={this.onTapCancel}
            />
            <View
              testID={testID}
              pointerEvents="box-none"
              style={[styles.column, { width: widthChildren }]}
            >
              <ScrollView
                style={{ maxHeight: heightScreen }}
                showsVerticalScrollIndicator={false}
                bounces={false}
              >
                {this._renderButtonActionSheet()}
                <View testID={childTestID(testID, 'card')} style={styles.card}>
                  {this._renderHeaderActionSheet()}
                  {this._renderChips()}
                  {this._renderActions()}
                </View>
              </ScrollView>
            </View>
          </View>
        </QVModal>
        {this._renderAdditionnalComponents()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  modalRoot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.3)}`,
  },
  column: { backgroundColor: 'transparent' },
  buttonBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  roundButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButton: { marginLeft: 16 },
  card: {
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_GREY_500 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  chip: { margin: 4 },
  row: { height: 56, width: '100%' },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTexts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  rowTitle: { fontSize: 14, color: COLOR_GREY_700 },
  rowDescription: { fontSize: 12, color: COLOR_GREY_600 },
});

export default QVActionSheet;
