/*
 * Tests the base action sheet through a small derived sheet and an owner component that holds the
 * `visible` flag. A press on the owner's text sets the flag, the sheet's update step rebuilds its
 * chips and rows and redraws, and a close control calls `onTapCancel`, which clears the flag and
 * runs the same step again. The remaining tests cover the width rule, the defaults of the two
 * models and the colours of a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableHighlight } from 'react-native';

import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  QVActionSheetActionRow,
  QVChipModel,
  sheetWidthFor,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { QVIcon, loadIconFonts } from '@/shell/kit/QVIcon';

interface Item {
  name: string;
  chips: boolean;
  actions: boolean;
}

interface ItemSheetProps extends QVActionSheetProps {
  visible: boolean;
  item: Item;
  onOpen?: () => void;
  onRename?: () => void;
}

interface ItemSheetState extends QVActionSheetState {
  /**
   * Not read by any drawing code; setting it is what causes the redraw after `isModalVisible` has
   * changed.
   */
  isVisible: boolean;
}

/** A sheet built the way the item sheets are: lists rebuilt whenever `visible` changes. */
class ItemSheet extends QVActionSheet<ItemSheetProps, ItemSheetState> {
  constructor(props: ItemSheetProps) {
    super(props);
    // The spread keeps the width and height values set by the base constructor; a bare object
    // would drop them and `render` would lose its sheet width.
    this.state = { ...this.state, isVisible: false };
  }

  componentDidUpdate(previous: ItemSheetProps): void {
    // This guard also ends the update cycle: the `setState` below triggers another update, in
    // which both `visible` values are equal.
    if (previous.visible !== this.props.visible) {
      // The flag and both lists are plain members, so they must be written before `setState` for
      // the coming redraw to use them.
      this.isModalVisible = this.props.visible;
      this.initListChips(this.props.item);
      this.initListActions(this.props.item);
      this.setState({ isVisible: this.props.visible });
    }
  }

  initListChips(item: Item): void {
    // Starts from a new array because this runs on every show and hide; pushing onto the old one
    // would turn two chips into four after one toggle.
    this.chipsArray = [];
    if (item.chips) {
      this.chipsArray.push(new QVChipModel('Validate', assets.get(IDS.IC_CHIP_DONE), () => {}));
      // Given a text only, so this chip exercises the defaults: placeholder icon, null callback
      // and grey background '#90A4AE'.
      this.chipsArray.push(new QVChipModel('Decline'));
    }
  }

  initListActions(item: Item): void {
    this.actionsArray = [];
    if (!item.actions) return;
    this.actionsArray.push(
      new QVActionModel('Open', `Open ${item.name}`, assets.get(IDS.IC_AS_VIEW), () => {
        // A row merely runs its callback and does not close the sheet, so the action has to ask
        // the owner to hide it.
        this.props.onTapCancel?.();
        this.props.onOpen?.();
      }),
    );
    this.actionsArray.push(
      new QVActionModel('Rename', 'Rename it', null, this.props.onRename, '#E56565'),
    );
    // Has no callback; it sits at index 2 and serves the test of a tap that does nothing.
    this.actionsArray.push(new QVActionModel('Nothing'));
  }

  _renderHeaderActionSheet(): React.ReactNode {
    return <Text testID="sheet-header">{this.props.item.name}</Text>;
  }

  _renderAdditionnalComponents(): React.ReactNode {
    return <Text testID="sheet-beside">beside</Text>;
  }
}

const ITEM: Item = { name: 'Invoice.pdf', chips: true, actions: true };

/** The owner: keeps `visible` and clears it in the sheet's onTapCancel. */
function Owner(props: Partial<ItemSheetProps> & { initiallyOpen?: boolean }) {
  // Starts false because the sheet reacts to a change of `visible`, not to its first value; the
  // press supplies that change.
  const [visible, setVisible] = React.useState(false);
  return (
    <>
      <Text testID="owner-open" onPress={() => setVisible(true)}>
        open
      </Text>
      <ItemSheet item={ITEM} {...props} visible={visible} onTapCancel={() => setVisible(false)} />
    </>
  );
}

const open = () => fireEvent.press(screen.getByTestId('owner-open'));

beforeAll(() => loadIconFonts());

describe('QVActionSheet', () => {
  it('opens with header, chips and rows when the owner sets visible, and closes on the close button', () => {
    render(<Owner />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The extra component is drawn outside the modal, so it exists before the sheet has ever been
    // opened.
    expect(screen.getByTestId('sheet-beside')).toBeTruthy();

    open();
    expect(screen.getByTestId('sheet-header')).toHaveTextContent('Invoice.pdf');
    expect(screen.getByTestId('action-sheet-chip-0-pill-text')).toHaveTextContent('Validate');
    expect(screen.getByTestId('action-sheet-chip-1-pill-text')).toHaveTextContent('Decline');
    expect(
      StyleSheet.flatten(screen.getByTestId('action-sheet-chip-1-pill').props.style)
        .backgroundColor,
    ).toBe('#90A4AE');
    expect(screen.getByTestId('action-sheet-action-0-title')).toHaveTextContent('Open');
    expect(screen.getByTestId('action-sheet-action-0-description')).toHaveTextContent(
      'Open Invoice.pdf',
    );
    expect(screen.queryByTestId('action-sheet-validate')).toBeNull();

    fireEvent.press(screen.getByTestId('action-sheet-close'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // Drawn beside the modal: still there once the sheet is hidden.
    expect(screen.getByTestId('sheet-beside')).toBeTruthy();
  });

  it('closes on a tap on the backdrop and through an action that calls onTapCancel', () => {
    const onOpen = jest.fn();
    render(<Owner onOpen={onOpen} />);
    open();
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    // Opening again after a backdrop tap works only because the owner's flag went back to false;
    // otherwise the press would change nothing.
    open();
    fireEvent.press(screen.getByTestId('action-sheet-action-0'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('leaves a row or chip without onPress doing nothing, and the sheet open', () => {
    render(<Owner />);
    open();
    // The models store null for a missing callback and the tap handler calls it optionally.
    // Nothing reaches `onTapCancel`, hence the sheet stays up.
    fireEvent.press(screen.getByTestId('action-sheet-action-2'));
    fireEvent.press(screen.getByTestId('action-sheet-chip-1'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  it('draws no chip area (nor its divider) without chips, and the header alone without lists', () => {
    const view = render(<Owner item={{ ...ITEM, chips: false }} />);
    open();
    expect(screen.queryByTestId('action-sheet-chips')).toBeNull();
    expect(screen.getByTestId('action-sheet-actions')).toBeTruthy();
    // Removes the first tree so that the second render starts with a closed sheet and its own
    // owner.
    view.unmount();

    render(<Owner item={{ ...ITEM, chips: false, actions: false }} />);
    open();
    const card = screen.getByTestId('action-sheet-card');
    // Chips and actions both render null for an empty array, dividers included, leaving the header
    // as the card's single child.
    expect(card.children).toHaveLength(1);
    expect(screen.getByTestId('sheet-header')).toBeTruthy();
  });

  it('draws the validate button only when onValidate is given', () => {
    const onValidate = jest.fn();
    render(<Owner onValidate={onValidate} />);
    open();
    fireEvent.press(screen.getByTestId('action-sheet-validate'));
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  it('neither shows nor hides when isModalVisible is written without a redraw', () => {
    const ref = React.createRef<ItemSheet>();
    render(<ItemSheet ref={ref} item={ITEM} visible={false} />);
    act(() => {
      // Written straight to the member while the `visible` property stays false, so the update
      // step of the derived sheet does not interfere.
      ref.current!.isModalVisible = true;
    });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The forced redraw is what makes the flag count. The lists are still empty at this point, as
    // no change of `visible` has filled them.
    act(() => ref.current!.forceUpdate());
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  it('is 60 % wide in a landscape window, capped at its height, and 100 % again in portrait', () => {
    render(<Owner />);
    open();
    // A function rather than a value, since the style must be read again after each window change.
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('action-sheet').props.style).width as string;
    expect(width()).toBe('100%');
    // Kept for two uses: its other fields are spread into the fake windows, and it is put back at
    // the end because `Dimensions` is shared by the whole test module.
    const portrait = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...portrait, width: 1000, height: 600 } });
    });
    expect(width()).toBe('60%');
    act(() => {
      // A square window is neither wide nor high, so the handler returns early and the 60 % from
      // the 1000 × 600 window remains.
      Dimensions.set({ window: { ...portrait, width: 800, height: 800 } });
    });
    expect(width()).toBe('60%');
    act(() => {
      Dimensions.set({ window: portrait });
    });
    expect(width()).toBe('100%');
  });

  it.each([
    [{ width: 1000, height: 500 }, '100%', '60%'],
    [{ width: 500, height: 1000 }, '60%', '100%'],
    [{ width: 700, height: 700 }, '60%', '60%'],
  ] as const)('chooses the width for window %p (was %s)', (window, current, expected) => {
    // The second argument matters for the square case alone: 700 × 700 returns the '60%' passed
    // in, while the other two ignore it.
    expect(sheetWidthFor(window, current)).toBe(expected);
  });
});

describe('QVActionSheet models and rows', () => {
  it('fills empty arguments with defaults', () => {
    const placeholder = assets.get(IDS.IC_UNKNOWN_PLACEHOLDER);
    expect(new QVActionModel()).toEqual({
      title: '',
      description: '',
      source: placeholder,
      onPress: null,
      iconTint: null,
    });
    // Empty strings count as missing, for the icon as for the texts.
    expect(new QVActionModel('', '', '' as const).source).toBe(placeholder);
    expect(new QVChipModel()).toEqual({
      text: '',
      icon: placeholder,
      onPress: null,
      backgroundColor: '#90A4AE',
    });
    expect(new QVChipModel('x', null, null, '').backgroundColor).toBe('#90A4AE');
  });

  // The sheet tint gets the suffix 99, which is 60 % opacity (0.6 × 255 = 153 = 0x99). A model's
  // own tint is used unchanged, and without either the primary colour '#248D9A' is the base.
  it.each([
    ['the model has no tint', undefined, '#009599', '#00959999'],
    ['the model has its own tint', '#E56565', '#009599', '#E56565'],
    ['no sheet tint is given', undefined, undefined, '#248D9A99'],
  ])('tints the row icon when %s', (_label, modelTint, tintColor, expected) => {
    render(
      <QVActionSheetActionRow
        testID="row"
        tintColor={tintColor}
        actionModel={
          new QVActionModel('Share', 'By mail', assets.get(IDS.IC_AS_SHARE), null, modelTint)
        }
      />,
    );
    expect(screen.UNSAFE_getByType(QVIcon).props.tintColor).toBe(expected);
  });

  it('highlights in the tint at 20 % and uses the base font faces', () => {
    // No model is passed, so the row builds an empty one and still draws, with the placeholder
    // icon.
    render(<QVActionSheetActionRow testID="row" tintColor="#0062C2" />);
    // 20 % opacity becomes the suffix 33, as 0.2 × 255 = 51 = 0x33.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('#0062C233');
    expect(screen.UNSAFE_getByType(QVIcon).props.source).toEqual(
      assets.get(IDS.IC_UNKNOWN_PLACEHOLDER),
    );
    // The style is an array of a fixed part and a computed font family, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('row-title').props.style)).toMatchObject({
      fontSize: 14,
      color: '#616262',
      fontFamily: 'Montserrat-Medium',
    });
    expect(StyleSheet.flatten(screen.getByTestId('row-description').props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'Montserrat-Light',
    });
  });
});
