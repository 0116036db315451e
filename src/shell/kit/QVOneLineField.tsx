// The one-line field both kit text fields draw, white on a coloured ground: an optional icon at its
// left, a pulsing clear tag while it has the focus and text, an optional password reveal button and
// an optional port search button. QVIconTextInput and QVShadowTextInput differ only in the look of
// the field's row and in whether the field keeps its own copy of the text.
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_GREY_300, COLOR_SECONDARY_ACCENT, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { QVClearTag, QVRefreshButton, usePulse } from '@/shell/kit/QVInputParts';
import { childTestID } from '@/shell/kit/kitIds';
import { useFollowedState } from '@/shell/kit/useFollowedState';

/** What a caller holding a reference to a kit text field can do. */
export interface QVTextInputHandle {
  focus(): void;
  blur(): void;
  /** Shows a secure field's text in clear. */
  setPasswordVisible(): void;
}

/** The style overrides of the kit's one-line fields, each laid over the element of its name. */
export interface QVTextFieldStyles {
  styleGlobalContainer?: StyleProp<ViewStyle> | null;
  styleInputView?: StyleProp<ViewStyle> | null;
  styleTextInput?: StyleProp<TextStyle> | null;
  styleContainerIconLeft?: StyleProp<ViewStyle> | null;
  styleIconLeft?: QVIconStyle | null;
  styleIconRight?: QVIconStyle | null;
  styleContainerClearIcon?: StyleProp<ViewStyle> | null;
  styleArrowClearIcon?: StyleProp<ViewStyle> | null;
  styleClearIcon?: QVIconStyle | null;
}

export interface QVIconTextInputProps extends QVTextFieldStyles {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onTextFocus?: () => void;
  onTextBlur?: () => void;
  iconLeft?: QVIconSource | null;
  isSecure?: boolean;
  iconRight?: QVIconSource;
  iconClear?: QVIconSource;
  isRefreshPort?: boolean;
  onPressScan?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  inputPlaceholderTextColor?: string;
  inputSelectionColor?: string;
  testID?: string;
  ref?: React.Ref<QVTextInputHandle>;
}

export interface QVOneLineFieldProps extends QVIconTextInputProps {
  testID: string;
  /**
   * Whether the field stores what is typed itself, so it follows the typing even when the caller
   * does not hand the text back; otherwise the text shown is always the caller's `value`.
   */
  keepsOwnText: boolean;
  /** The look of the field's row, focused or not; `styleInputView` is laid over it. */
  rowLook: (isFocused: boolean) => StyleProp<ViewStyle>;
}

const doNothing = () => {};

export function QVOneLineField({
  value = '',
  placeholder = '',
  onChangeText = doNothing,
  onSubmitEditing = doNothing,
  onTextFocus = doNothing,
  onTextBlur = doNothing,
  iconLeft = null,
  isSecure = false,
  iconRight = assets.get(IDS.IC_AUTH_PASSWORD_SHOW),
  iconClear = assets.get(IDS.IC_CANCEL),
  isRefreshPort = false,
  onPressScan,
  keyboardType = 'default',
  returnKeyType = 'done',
  autoCapitalize = 'none',
  inputPlaceholderTextColor = COLOR_GREY_300,
  inputSelectionColor = COLOR_SECONDARY_ACCENT,
  styleGlobalContainer = null,
  styleInputView = null,
  styleTextInput = null,
  styleContainerIconLeft = null,
  styleIconLeft = null,
  styleIconRight = null,
  styleContainerClearIcon = null,
  styleArrowClearIcon = null,
  styleClearIcon = null,
  testID,
  keepsOwnText,
  rowLook,
  ref,
}: QVOneLineFieldProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const [text, setText] = useFollowedState(value ?? '');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const scale = usePulse();

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      setPasswordVisible: () => setPasswordVisible(true),
    }),
    [],
  );

  const change = (next: string) => {
    // The own copy is stored before the caller hears of the change.
    if (keepsOwnText) setText(next);
    onChangeText(next);
  };

  return (
    <View testID={testID} style={[styles.globalContainer, styleGlobalContainer]}>
      <Pressable
        testID={childTestID(testID, 'field')}
        // A tap on the row puts the caret in the field; the row itself is no stop of the keyboard's
        // Tab order nor an element of its own for a screen reader: the field is.
        focusable={false}
        tabIndex={-1}
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[styles.inputView, rowLook(isFocused), styleInputView]}
      >
        {iconLeft != null ? (
          <View style={[styles.containerIconLeft, styleContainerIconLeft]}>
            <QVIcon source={iconLeft} size={18} tintColor={COLOR_WHITE} style={styleIconLeft} />
          </View>
        ) : null}
        <TextInput
          ref={input}
          testID={childTestID(testID, 'input')}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={inputPlaceholderTextColor}
          selectionColor={inputSelectionColor}
          cursorColor={inputSelectionColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={isSecure && !isPasswordVisible}
          underlineColorAndroid="transparent"
          onChangeText={change}
          onSubmitEditing={() => onSubmitEditing()}
          onFocus={() => {
            setFocused(true);
            onTextFocus();
          }}
          onBlur={() => {
            setFocused(false);
            onTextBlur();
          }}
          style={[styles.textInput, { fontFamily: getFont('Regular') }, styleTextInput]}
        />
        {isSecure ? (
          <TouchableOpacity
            testID={childTestID(testID, 'reveal')}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('login.label.display_password')}
            accessibilityState={{ checked: isPasswordVisible }}
            style={styles.revealButton}
            onPress={() => setPasswordVisible((visible) => !visible)}
          >
            <QVIcon source={iconRight} size={18} tintColor={COLOR_WHITE} style={styleIconRight} />
          </TouchableOpacity>
        ) : null}
      </Pressable>
      {isRefreshPort === true ? (
        <QVRefreshButton testID={childTestID(testID, 'refresh')} onPress={onPressScan} />
      ) : null}
      {isFocused && text !== '' ? (
        <QVClearTag
          testID={childTestID(testID, 'clear')}
          scale={scale}
          iconClear={iconClear}
          onPress={() => change('')}
          styleContainerClearIcon={styleContainerClearIcon}
          styleArrowClearIcon={styleArrowClearIcon}
          styleClearIcon={styleClearIcon}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  globalContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inputView: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  containerIconLeft: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  textInput: {
    flex: 1,
    // No browser focus ring: the kit draws its own focused look.
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: 42,
    paddingLeft: 16,
    paddingRight: 16,
    fontSize: 14,
    color: COLOR_WHITE,
    textAlign: 'center',
  },
  revealButton: {
    width: 24,
    height: 24,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
