// The text field of the sign-in screens: the twin of QVIconTextInput with a focused look (a thin
// border and a shadow) and its own copy of the text, so it follows the typing even when the caller
// does not hand the text back.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_600,
  COLOR_GREY_300,
  COLOR_SECONDARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import type { QVIconTextInputProps } from '@/shell/kit/QVIconTextInput';
import { QVClearTag, QVRefreshButton, usePulse } from '@/shell/kit/QVInputParts';
import { childTestID } from '@/shell/kit/kitIds';
import { useFollowedState } from '@/shell/kit/useFollowedState';

export type { QVTextInputHandle } from '@/shell/kit/QVIconTextInput';

export type QVShadowTextInputProps = QVIconTextInputProps;

const doNothing = () => {};

export function QVShadowTextInput({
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
  testID = 'shadow-text-input',
  ref,
}: QVShadowTextInputProps): React.JSX.Element {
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
    setText(next);
    onChangeText(next);
  };

  return (
    <View testID={testID} style={[styles.globalContainer, styleGlobalContainer]}>
      <Pressable
        testID={childTestID(testID, 'field')}
        onPress={() => input.current?.focus()}
        style={[
          styles.inputView,
          isFocused ? styles.inputViewFocused : styles.inputViewBlurred,
          styleInputView,
        ]}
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
  inputViewFocused: {
    borderWidth: 1,
    borderColor: COLOR_BLUE_GREY_600,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  inputViewBlurred: {
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_BLUE_GREY_50,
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

export default QVShadowTextInput;
