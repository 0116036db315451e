// The composer row of the comment screens: the user's avatar, a multi-line field that grows with
// its text from 50 to 300 high (then scrolls), and a send button.
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import {
  COLOR_BLACK,
  COLOR_GREY_300,
  COLOR_PRIMARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { QVListIconView, type QVPicture } from '@/shell/kit/QVListIconView';
import { childTestID } from '@/shell/kit/kitIds';

/**
 * Also the height of a field with nothing measured yet, because the height state starts at 0 and
 * is lifted to this value.
 */
export const AUTO_SIZE_MIN_HEIGHT = 50;
/**
 * Beyond this the field stops growing, and scrollEnabled lets the text move inside it.
 */
export const AUTO_SIZE_MAX_HEIGHT = 300;

/** The drawn height of the field for a measured content height. */
export function autoSizeHeight(contentHeight: number): number {
  // NaN or an infinite measurement counts as 0 and so ends up as the minimum. Without this step
  // NaN would pass through both Math.min and Math.max and reach the style as the height.
  const height = Number.isFinite(contentHeight) ? contentHeight : 0;
  // The inner call applies the lower bound, the outer one the upper: 20 gives 50, 120 stays 120
  // and 900 gives 300.
  return Math.min(AUTO_SIZE_MAX_HEIGHT, Math.max(AUTO_SIZE_MIN_HEIGHT, height));
}

/**
 * What a parent can do through the ref; the TextInput itself is not handed out.
 */
export interface QVTextInputAutoSizeHandle {
  focus(): void;
}

export interface QVTextInputAutoSizeProps {
  avatarName: string;
  avatarIcon?: QVPicture;
  size?: number;
  /**
   * The field is controlled: the caller has to pass the text received by onChangeText back in
   * here, or typed text does not stay.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  inputPlaceholderTextColor?: string;
  inputSelectionColor?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Applied last in the style list, so a height set here replaces the computed one and the field
   * no longer grows.
   */
  styleTextInput?: StyleProp<TextStyle>;
  iconRight?: QVIconSource;
  styleIconRight?: QVIconStyle;
  /**
   * True when omitted, so the button reacts to presses only after the caller passes false, for
   * instance once there is text to send.
   */
  disabledIconRight?: boolean;
  onTapIconRight?: () => void;
  /** What the right-hand icon button does, as a screen reader names it. */
  iconRightLabel?: string;
  testID?: string;
  ref?: React.Ref<QVTextInputAutoSizeHandle>;
}

const doNothing = () => {};

/**
 * Measuring and drawing form a loop: a new content size sets the height state, the render that
 * follows clamps it, and the field is drawn at that height.
 */
export function QVTextInputAutoSize({
  avatarName,
  avatarIcon,
  size,
  value = '',
  onChangeText = doNothing,
  placeholder = '',
  inputPlaceholderTextColor = COLOR_GREY_300,
  inputSelectionColor = COLOR_PRIMARY_ACCENT,
  keyboardType = 'default',
  returnKeyType = 'done',
  autoCapitalize = 'none',
  styleTextInput,
  iconRight = assets.get(IDS.IC_SEND),
  styleIconRight,
  disabledIconRight = true,
  onTapIconRight = doNothing,
  iconRightLabel,
  testID = 'text-input-auto-size',
  ref,
}: QVTextInputAutoSizeProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // Holds the raw measurement, not the clamped one; autoSizeHeight is applied at render.
  const [height, setHeight] = useState(0);

  // The empty dependency list is enough because input.current is read when focus() is called, not
  // when the handle is made. Before mounting or after unmounting the call does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <View testID={testID} style={styles.row}>
      <QVListIconView
        testID={childTestID(testID, 'avatar')}
        isUser
        name={avatarName}
        source={avatarIcon}
        size={size}
      />
      <TextInput
        ref={input}
        testID={childTestID(testID, 'input')}
        multiline
        scrollEnabled
        value={value}
        onChangeText={(text) => onChangeText(text)}
        onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
        placeholder={placeholder}
        placeholderTextColor={inputPlaceholderTextColor}
        selectionColor={inputSelectionColor}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          { fontFamily: getFont('Regular'), height: autoSizeHeight(height) },
          styleTextInput,
        ]}
      />
      <TouchableOpacity
        testID={childTestID(testID, 'send')}
        accessibilityRole="button"
        accessibilityLabel={iconRightLabel}
        disabled={disabledIconRight}
        accessibilityState={{ disabled: disabledIconRight }}
        onPress={() => onTapIconRight()}
        style={styles.send}
      >
        <QVIcon source={iconRight} size={24} tintColor={COLOR_GREY_300} style={styleIconRight} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The elevation entry gives the shadow on Android and the shadow entries give it on iOS, where the
 * offset of -1 moves it upwards, towards the content above the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    paddingLeft: 16,
    paddingRight: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 3,
  },
  input: {
    flex: 1,
    // No browser focus ring: the kit draws its own focused look.
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginLeft: 12,
    marginRight: 8,
    paddingTop: 14,
    paddingBottom: 14,
    fontSize: 14,
    color: COLOR_BLACK,
    textAlignVertical: 'center',
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default QVTextInputAutoSize;
