// The input bar at the foot of the comment screens: the connected user's avatar, the text and the
// send control, coloured in the edition's primary colour while it can send. Where the system
// announces the keyboard, the bar rises by the keyboard's height over the announced time.
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';

import { COLOR_GREY_300 } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import type { QVUser } from '@/core/model/QVUser';
import { QVTextInputAutoSize } from '@/shell/kit/QVTextInputAutoSize';

import type { QVTextInputAutoSizeHandle } from '@/shell/kit/QVTextInputAutoSize';

/** The bar's lift above the bottom: the keyboard's height while it shows. */
function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (to: number) => (event: KeyboardEvent) =>
      Animated.timing(lift, {
        toValue: to < 0 ? event.endCoordinates.height : to,
        duration: event.duration ?? 250,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardWillShow', move(-1));
    const hidden = Keyboard.addListener('keyboardWillHide', move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

export interface QVCommentComposerBarProps {
  value: string;
  onChangeText(text: string): void;
  /** Enabled and coloured exactly while there is something to send. */
  canSend: boolean;
  /** Receives the input's handle (for its focus). */
  setInput(handle: QVTextInputAutoSizeHandle | null): void;
  user: QVUser;
  placeholder: string;
  onSend(): void;
  testID: string;
}

export function QVCommentComposerBar({
  value,
  onChangeText,
  canSend,
  setInput,
  user,
  placeholder,
  onSend,
  testID,
}: QVCommentComposerBarProps): React.JSX.Element {
  const lift = useKeyboardLift();
  return (
    <Animated.View style={{ marginBottom: lift }}>
      <QVTextInputAutoSize
        ref={setInput}
        testID={testID}
        avatarName={user.name}
        avatarIcon={user.photoLarge}
        size={30}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        disabledIconRight={!canSend}
        styleIconRight={{
          tintColor: canSend ? getColors().COLOR_PRIMARY : COLOR_GREY_300,
        }}
        onTapIconRight={onSend}
        iconRightLabel={I18n.t('ui.action.comment')}
      />
    </Animated.View>
  );
}
