// The slide of a side panel: in from the right edge when it is asked to show, out to the right when
// it is asked to hide, 200 ms each way. The panel stays drawn until it has slid out.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const PANEL_WIDTH = 300;
const SLIDE_MS = 200;

export function useSlidePanel(isVisible: boolean): { drawn: boolean; offset: Animated.Value } {
  const [offset] = useState(() => new Animated.Value(PANEL_WIDTH));
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [leaving, setLeaving] = useState(false);
  if (wasVisible !== isVisible) {
    // Adjusting state while rendering: the panel stays drawn while it slides out.
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : PANEL_WIDTH,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !isVisible) setLeaving(false);
    });
    return () => slide.stop();
  }, [isVisible, offset]);

  return { drawn: isVisible || leaving, offset };
}
