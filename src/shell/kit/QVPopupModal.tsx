// Base of the app's full-screen picker popups: a dimmed backdrop and a centred box with a header
// in the edition's primary colour (cancel button, title, right-hand part), an optional sub-header
// and a content area, plus a snackbar of its own so that messages raised while the popup is open
// show inside it.
//
// Subclasses keep the visibility: they set `isPopupVisible` to false in their constructor, copy
// their `isVisible` property into it whenever that property changes, and then re-render (through
// any change of their view state). They fill the hooks `_onShowModal`, `_renderIconRight`,
// `_renderSubHeader` and `_renderContent`, either as methods or by assigning functions in their
// constructor.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLACK, COLOR_WHITE, QVColorUtils } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';

/** The listener id of the snackbar every popup mounts while it is open. */
export const POPUP_SNACKBAR_ID = 'types_docs_modal';

export interface QVPopupModalProps {
  /** Called by the header's cancel button and by the hardware back button. */
  onTapCancel?: () => void;
  /** Wanted visibility: subclasses copy it into `isPopupVisible` (the base never reads it). */
  isVisible?: boolean;
  /** Title in the header. */
  titlePopup?: string;
  /** Base of the test ids of the popup's parts; "popup-modal" by default. */
  testID?: string;
}

const doNothing = (): void => {};

export class QVPopupModal<
  P extends QVPopupModalProps = QVPopupModalProps,
  S = object,
> extends React.Component<P, S> {
  /** The popup is open exactly while this is true; subclasses set it. */
  isPopupVisible?: boolean;

  /** Called each time the popup has finished opening. */
  _onShowModal(): void {}

  /** Right-hand part of the header row: an empty 56 × 56 button that keeps the title centred. */
  _renderIconRight(): React.ReactNode {
    return (
      <QVNavBarButtonIcon
        testID={childTestID(this.popupTestID(), 'right')}
        buttonStyle={styles.headerButton}
      />
    );
  }

  /** Drawn under the header row, inside the coloured header. */
  _renderSubHeader(): React.ReactNode {
    return null;
  }

  /** Drawn under the header, filling the rest of the box. */
  _renderContent(): React.ReactNode {
    return null;
  }

  protected popupTestID(): string {
    return this.props.testID ?? 'popup-modal';
  }

  private onTapCancel = (): void => {
    (this.props.onTapCancel ?? doNothing)();
  };

  render(): React.ReactNode {
    const visible = this.isPopupVisible === true;
    const testID = this.popupTestID();
    return (
      <QVModal
        accessibilityLabel={this.props.titlePopup}
        transparent
        animationType="fade"
        visible={visible}
        supportedOrientations={['portrait', 'landscape']}
        onShow={() => this._onShowModal()}
        // The back button asks the owner to close; the popup does not close by itself.
        onRequestClose={this.onTapCancel}
      >
        <View testID={testID} style={styles.backdrop}>
          <View testID={childTestID(testID, 'box')} style={styles.box}>
            <View style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}>
              <View style={styles.headerRow}>
                <QVNavBarButtonIcon
                  testID={childTestID(testID, 'cancel')}
                  icon={assets.get(IDS.IC_NB_CANCEL)}
                  iconStyle={styles.headerIcon}
                  buttonStyle={styles.headerButton}
                  onPress={this.onTapCancel}
                />
                <Text
                  testID={childTestID(testID, 'title')}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.title, { fontFamily: getFont('Medium') }]}
                >
                  {this.props.titlePopup ?? ''}
                </Text>
                {this._renderIconRight()}
              </View>
              {this._renderSubHeader()}
            </View>
            <View style={styles.content}>{this._renderContent()}</View>
          </View>
          {visible ? <QVSnackBar id={POPUP_SNACKBAR_ID} /> : null}
        </View>
      </QVModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.6)}`,
  },
  box: { width: '80%', height: '80%', backgroundColor: COLOR_WHITE, overflow: 'hidden' },
  header: {
    width: '100%',
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    elevation: 8,
    zIndex: 99,
  },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  content: { flex: 1 },
});

export default QVPopupModal;
