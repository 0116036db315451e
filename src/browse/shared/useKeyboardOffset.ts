// The upward offset of a centred popup while the keyboard shows: a quarter of the window's
// shorter side (its height when wider than high, its width when higher than wide), none while
// the keyboard is hidden. The listeners live as long as the screen.
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';

export function keyboardOffsetFor(width: number, height: number): number {
  if (width > height) return height / 4;
  if (height > width) return width / 4;
  return 0;
}

export function useKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const { width, height } = Dimensions.get('window');
      setOffset(keyboardOffsetFor(width, height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOffset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return offset;
}
