// The search field that stands in place of a screen's header while the user searches: a back
// button, a one-line field and a clear button. The text is the bar's own, started from the
// `searchValue` property when the bar is created.
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  COLOR_BLUE_GREY_300,
  COLOR_BLUE_GREY_700,
  COLOR_BLUE_GREY_900,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

export interface QVSearchBarProps {
  height: number;
  placeholder?: string;
  placeholderColor?: string;
  iconColor?: string;
  iconSize?: number;
  iconCloseComponent?: React.ReactNode;
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  autofocus?: boolean;
  searchValue?: string;
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputProps?: Partial<TextInputProps>;
  onSearchChange?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  onEndEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClear?: () => void;
  onBackPress?: () => void;
  testID?: string;
}

const TOUCH_EXTENSION = Object.freeze({ top: 20, left: 20, bottom: 20, right: 20 });
const doNothing = () => {};

export function QVSearchBar({
  height,
  placeholder = 'Search...',
  placeholderColor = COLOR_BLUE_GREY_300,
  iconColor = COLOR_BLUE_GREY_700,
  iconSize,
  iconCloseComponent,
  autoCorrect,
  returnKeyType = 'search',
  autofocus = true,
  searchValue: initialSearchValue = '',
  inputStyle,
  textStyle,
  inputProps,
  onSearchChange = doNothing,
  onSubmitEditing = doNothing,
  onEndEditing = doNothing,
  onFocus,
  onBlur,
  onClear,
  onBackPress,
  testID = 'search-bar',
}: QVSearchBarProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const [searchValue, setSearchValue] = useState(initialSearchValue ?? '');
  const [, setOnFocus] = useState(false);
  const hasFocus = useRef(false);
  const clearing = useRef(false);

  useEffect(() => {
    if (!autofocus) return;
    try {
      input.current?.focus();
    } catch {
      // Taking the focus is a convenience; the user can still tap the field.
    }
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const blurStep = () => {
    if (hasFocus.current) {
      hasFocus.current = false;
      setOnFocus(false);
      onBlur?.();
    }
    Keyboard.dismiss();
  };

  // The clear button's reports, once the empty text is in place.
  useEffect(() => {
    if (!clearing.current || searchValue !== '') return;
    clearing.current = false;
    onSearchChange('');
    blurStep();
    onClear?.();
    // Runs when the text has been emptied by the clear button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchValue]);

  const clear = () => {
    clearing.current = true;
    if (searchValue === '') {
      // Already empty: nothing will redraw, so report at once.
      clearing.current = false;
      onSearchChange('');
      blurStep();
      onClear?.();
      return;
    }
    setSearchValue('');
  };

  const half = height / 2;
  return (
    <View
      testID={testID}
      style={[styles.bar, { height }, inputStyle]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <TouchableOpacity
        testID={childTestID(testID, 'back')}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={TOUCH_EXTENSION}
        onPress={() => {
          Keyboard.dismiss();
          onBackPress?.();
        }}
      >
        <QVIcon source={assets.get(IDS.IC_SEARCH_BACK)} size={half} tintColor={iconColor} />
      </TouchableOpacity>
      <TextInput
        ref={input}
        testID={childTestID(testID, 'input')}
        value={searchValue}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        autoCorrect={autoCorrect === true}
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        onChangeText={(text) => {
          setSearchValue(text);
          onSearchChange(text);
        }}
        onSubmitEditing={() => onSubmitEditing(searchValue)}
        onEndEditing={() => onEndEditing()}
        onFocus={() => {
          hasFocus.current = true;
          setOnFocus(true);
          onFocus?.();
        }}
        onBlur={blurStep}
        style={[styles.input, { fontFamily: getFont('LightItalic') }, textStyle]}
        {...inputProps}
      />
      <TouchableOpacity
        testID={childTestID(testID, 'clear')}
        accessibilityRole="button"
        // The catalogue names no such action: the English name stays.
        accessibilityLabel="Clear"
        hitSlop={TOUCH_EXTENSION}
        onPress={clear}
      >
        {iconCloseComponent ?? (
          <QVIcon
            source={assets.get(IDS.IC_SEARCH_CLEAR)}
            size={iconSize ?? half}
            tintColor={iconColor}
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    borderRadius: 16,
    marginLeft: 16,
    marginRight: 16,
    paddingLeft: 12,
    paddingRight: 12,
  },
  input: {
    flex: 1,
    // No browser focus ring: the kit draws its own focused look.
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginLeft: 8,
    marginRight: 8,
    fontSize: 14,
    color: COLOR_BLUE_GREY_900,
    paddingVertical: 0,
  },
});

export default QVSearchBar;
