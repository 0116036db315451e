// The page on which a signature is drawn: the pad (black strokes on a transparent ground) in a
// grey frame, and a button that clears it. The validate icon asks the pad for its drawing; the
// pad's answer, with its line breaks removed, goes to the caller's `validateCallback` and the
// page closes. Back closes it and hands nothing back.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  SignaturePadView,
  type SignaturePadHandle,
  type SignaturePadSaveEvent,
} from '@/platform/signaturePad';

import { COLOR_BLACK, COLOR_GREY_100, COLOR_GREY_400, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

export interface QVSignatureViewParams {
  /** Receives the drawing as a base64 PNG without line breaks. */
  validateCallback?: (base64: string) => void;
}

/**
 * Narrowed to the members the page uses, so a caller can supply a small object in place of full
 * navigation props.
 */
export interface QVSignatureViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
  route: Pick<RouteProp<Record<string, QVSignatureViewParams | undefined>>, 'params'>;
}

const doNothing = (_base64: string) => {};

/** The pad's base64 text as one line. */
export const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]+/g, '');

/**
 * Validation takes two steps: the header icon only calls `save()` on the pad, and the drawing
 * arrives later through `onSave`, where `_onSaveEvent` hands it over and closes the page.
 */
export function QVSignatureView({ navigation, route }: QVSignatureViewProps): React.JSX.Element {
  // Null until the pad is mounted, hence the optional calls on it.
  const pad = useRef<SignaturePadHandle>(null);
  // Starts true because nothing is drawn yet; the first drag on the pad enables the button.
  const [isDeleteDisabled, setDeleteDisabled] = useState(true);
  // With no params or no callback, validating still closes the page and the drawing goes nowhere.
  const validateCallback = route.params?.validateCallback ?? doNothing;

  // A layout effect sets the header before the screen is painted, so the title and icons do not
  // appear late. `navigation` is the only dependency needed: the handlers read `pad.current` when
  // pressed, not when the effect runs.
  useLayoutEffect(() => {
    const icon = { width: 24, height: 24, tintColor: COLOR_WHITE };
    navigation.setOptions({
      title: I18n.t('metadata.signature.label.draw_signature'),
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="signature-view-back"
          icon={assets.get(IDS.IC_NB_BACK)}
          iconStyle={icon}
          buttonStyle={styles.headerLeft}
          onPress={() => navigation.goBack()}
        />
      ),
      // Nothing is returned here and the page does not close yet; both wait for the pad's save
      // event.
      headerRight: () => (
        <QVNavBarButtonIcon
          testID="signature-view-validate"
          icon={assets.get(IDS.IC_NB_VALIDATE)}
          iconStyle={icon}
          buttonStyle={styles.headerRight}
          onPress={() => pad.current?.save()}
        />
      ),
    });
  }, [navigation]);

  const _onSaveEvent = (event: SignaturePadSaveEvent) => {
    setDeleteDisabled(false);
    // An empty drawing is not handed over, and the page stays open.
    if (!event.encoded) return;
    // The caller receives the text before the page closes, as one line: 'iVBO\r\nRw0K' becomes
    // 'iVBORw0K'. If the callback throws, `goBack` is not reached.
    validateCallback(withoutLineBreaks(event.encoded));
    navigation.goBack();
  };
  // Wipes the pad and disables the button again until the next drag.
  const _onPressClearSign = () => {
    pad.current?.clear();
    setDeleteDisabled(true);
  };
  // Read on each render and used only while the button is enabled; the disabled button is grey.
  const secondary = getColors().COLOR_SECONDARY;

  return (
    <View testID="signature-view" style={styles.page}>
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <View style={styles.frame}>
        <SignaturePadView
          ref={pad}
          testID="signature-view-pad"
          strokeColor={COLOR_BLACK}
          strokeWidth={4}
          style={styles.pad}
          onSave={_onSaveEvent}
          onDrag={() => setDeleteDisabled(false)}
        />
      </View>
      <TouchableOpacity
        testID="signature-view-delete"
        accessibilityRole="button"
        accessibilityState={{ disabled: isDeleteDisabled }}
        disabled={isDeleteDisabled}
        onPress={_onPressClearSign}
        style={[styles.delete, { backgroundColor: isDeleteDisabled ? COLOR_GREY_400 : secondary }]}
      >
        <Text style={[styles.deleteText, { fontFamily: getFont('Medium') }]}>
          {I18n.t('metadata.signature.label.delete_signature')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame hides its overflow so the pad's square corners do not cover the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_GREY_100 },
  frame: {
    height: '60%',
    margin: 32,
    borderWidth: 2,
    borderColor: COLOR_GREY_400,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pad: { flex: 1, backgroundColor: 'transparent' },
  delete: { marginHorizontal: 32, height: 48, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: COLOR_WHITE, fontSize: 14 },
  headerLeft: { marginLeft: 16 },
  headerRight: { marginRight: 16 },
});
