// The loaders: the edition's looping animation with a short text under it. `QVModalLoader` covers
// the whole screen for work that must block it (optionally with a cancel link); `QVViewLoader`
// draws the same content inline, in the space its parent gives it. Both are driven by their
// properties alone.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import loaderQvm from '@/assets/animations/loaderQvm.json';
import loaderSvl from '@/assets/animations/loaderSvl.json';
import loaderVunda from '@/assets/animations/loaderVunda.json';
import { COLOR_BLUE_GREY_300, COLOR_BLUE_GREY_500, COLOR_WHITE } from '@/core/config/colors';
import { NAME_PRODUCT } from '@/core/config/constants';
import { getFont } from '@/core/config/flavorUtils';
import { AnimationView, type LottieAnimationData } from '@/platform/animation';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';
import { I18n } from '@/core/util/I18n';

/** White at about 90 % opacity. */
export const LOADER_OVERLAY_COLOR = `${COLOR_WHITE}E6`;
export const LOADER_ANIMATION_SIZE = 140;
/** The cancel link reads the same in every language. */
export const LOADER_CANCEL_TEXT = 'Annuler';

const ANIMATIONS = {
  QVM: loaderQvm as LottieAnimationData,
  SVL: loaderSvl as LottieAnimationData,
  VUNDA: loaderVunda as LottieAnimationData,
} as const;

/** The edition of the loader animation: "QVM" and "SVL" their own, anything else VUNDA's. */
export function loaderEditionFor(flavorName?: string | null): keyof typeof ANIMATIONS {
  if (flavorName === NAME_PRODUCT.QVM) return 'QVM';
  if (flavorName === NAME_PRODUCT.SVL) return 'SVL';
  return 'VUNDA';
}

/** The loader animation of an edition code. */
export function loaderAnimationFor(flavorName?: string | null): LottieAnimationData {
  return ANIMATIONS[loaderEditionFor(flavorName)];
}

interface LoaderContentProps {
  overlayColor: string;
  loadingText: string;
  flavorName?: string;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

function LoaderContent({
  overlayColor,
  loadingText,
  flavorName,
  textStyle,
  testID,
}: LoaderContentProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.content, { backgroundColor: overlayColor }]}>
      <AnimationView
        testID={childTestID(testID, 'animation')}
        source={loaderAnimationFor(flavorName)}
        autoPlay
        loop
        speed={1}
        style={styles.animation}
      />
      <Text
        testID={childTestID(testID, 'text')}
        numberOfLines={10}
        style={[styles.text, { fontFamily: getFont('Regular') }, textStyle]}
      >
        {loadingText}
      </Text>
    </View>
  );
}

export interface QVModalLoaderProps {
  /** The modal is shown while true. */
  visible?: boolean;
  overlayColor?: string;
  loadingText?: string;
  textStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  /** When set, the cancel link is shown and calls it; the caller then clears `visible`. */
  onPressCancel?: (() => void) | null;
  /** Edition code choosing the animation; callers pass `getNameFlavor()`. */
  flavorName?: string;
  testID?: string;
}

const ignoreBack = (): void => {};

export function QVModalLoader({
  visible = false,
  overlayColor = LOADER_OVERLAY_COLOR,
  loadingText = '',
  textStyle,
  cancelTextStyle,
  onPressCancel = null,
  flavorName,
  testID = 'modal-loader',
}: QVModalLoaderProps): React.JSX.Element {
  return (
    <QVModal
      accessibilityLabel={loadingText || I18n.t('loader.label.loading')}
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      // The back button does nothing while the work runs.
      onRequestClose={ignoreBack}
    >
      <View style={styles.fill}>
        <LoaderContent
          testID={testID}
          overlayColor={overlayColor}
          loadingText={loadingText}
          flavorName={flavorName}
          textStyle={textStyle}
        />
        {onPressCancel ? (
          <View style={styles.cancelBox} pointerEvents="box-none">
            <TouchableOpacity
              testID={childTestID(testID, 'cancel')}
              accessibilityRole="button"
              onPress={() => onPressCancel()}
            >
              <Text style={[styles.cancel, { fontFamily: getFont('Light') }, cancelTextStyle]}>
                {LOADER_CANCEL_TEXT}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </QVModal>
  );
}

export interface QVViewLoaderProps {
  overlayColor?: string;
  loadingText?: string;
  flavorName?: string;
  testID?: string;
}

export function QVViewLoader({
  overlayColor = LOADER_OVERLAY_COLOR,
  loadingText = '',
  flavorName,
  testID = 'view-loader',
}: QVViewLoaderProps): React.JSX.Element {
  return (
    <LoaderContent
      testID={testID}
      overlayColor={overlayColor}
      loadingText={loadingText}
      flavorName={flavorName}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  animation: { width: LOADER_ANIMATION_SIZE, height: LOADER_ANIMATION_SIZE },
  text: {
    width: '80%',
    marginTop: 32,
    textAlign: 'center',
    fontSize: 18,
    color: COLOR_BLUE_GREY_500,
  },
  cancelBox: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  cancel: { fontSize: 16, textDecorationLine: 'underline', color: COLOR_BLUE_GREY_300 },
});
