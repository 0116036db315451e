// A guided tour over a screen: one step at a time, a ring around the step's view with the step's
// title and description beside it; a tap anywhere goes on to the next step, and `onFinish` runs
// after the last. While a step shows, its view is measured at every frame, so that the ring
// follows it when the screen beneath moves (a row above it that appears late).
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type View as ViewType } from 'react-native';

import { COLOR_BLACK, COLOR_WHITE, QVColorUtils } from '@/core/config/colors';
import type { QVTourStep } from '@/core/util/QVAppUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { QVModal } from '@/shell/kit/QVModal';

export interface QVTourGuideProps {
  steps: QVTourStep[] | null;
  onFinish: () => void;
  testID?: string;
}

interface Spot {
  x: number;
  y: number;
}

interface Box extends Spot {
  width: number;
  height: number;
}

/** A view's box in window coordinates, or null when it cannot be measured. */
function measure(view: unknown): Promise<Box | null> {
  return new Promise((resolve) => {
    const target = view as ViewType | null;
    if (!target || typeof target.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    target.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) ? { x, y, width, height } : null),
    );
  });
}

/**
 * The centre of the step's view in the overlay's own coordinates, measured again at every frame
 * while the step shows; null until both are measured (and for a step without a view).
 */
function useSpot(view: unknown, overlay: React.RefObject<ViewType | null>): Spot | null {
  const [found, setFound] = useState<{ view: unknown; spot: Spot | null }>({
    view: null,
    spot: null,
  });
  useEffect(() => {
    if (!view) return undefined;
    let live = true;
    let frame: number | null = null;
    const track = async () => {
      // The overlay may not start at the window's origin: the ring is drawn in the overlay's box
      // (taken at the window's origin until the overlay can be measured).
      const [target, box] = await Promise.all([measure(view), measure(overlay.current)]);
      if (!live) return;
      const origin = box ?? { x: 0, y: 0 };
      const spot = target
        ? {
            x: target.x + target.width / 2 - origin.x,
            y: target.y + target.height / 2 - origin.y,
          }
        : null;
      setFound((current) =>
        current.view === view && current.spot?.x === spot?.x && current.spot?.y === spot?.y
          ? current
          : { view, spot },
      );
      frame = requestAnimationFrame(() => void track());
    };
    void track();
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [overlay, view]);
  // The spot of an earlier step is not shown while the new step's view is being measured.
  return view && found.view === view ? found.spot : null;
}

export function QVTourGuide({
  steps,
  onFinish,
  testID = 'tour-guide',
}: QVTourGuideProps): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  const overlay = useRef<ViewType>(null);
  const ordered = steps ? [...steps].sort((a, b) => a.order - b.order) : [];
  const step = ordered[index] ?? null;
  const spot = useSpot(step?.view ?? null, overlay);

  if (!steps || !step) return null;
  const next = () => {
    if (index + 1 < ordered.length) setIndex(index + 1);
    else onFinish();
  };
  const radius = step.targetRadius;
  return (
    <QVModal
      transparent
      visible
      animationType="fade"
      onRequestClose={next}
      accessibilityLabel={step.title}
    >
      <Pressable ref={overlay} testID={testID} style={styles.root} onPress={next}>
        {spot ? (
          <View
            pointerEvents="none"
            testID={`${testID}-ring`}
            style={[
              styles.ring,
              {
                left: spot.x - radius,
                top: spot.y - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
              },
            ]}
          />
        ) : null}
        <View
          pointerEvents="none"
          style={[styles.card, { backgroundColor: step.outerCircleColor }]}
          testID={`${testID}-step-${step.order}`}
        >
          <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>
            {step.title}
          </Text>
          <Text
            style={[
              styles.description,
              { fontSize: step.descriptionTextSize, fontFamily: QVFontUtils.getFont('Regular') },
            ]}
          >
            {step.description}
          </Text>
        </View>
      </Pressable>
    </QVModal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.5)}`,
  },
  ring: { position: 'absolute', borderWidth: 3, borderColor: COLOR_WHITE },
  card: { borderRadius: 12, padding: 20 },
  title: { fontSize: 20, color: COLOR_WHITE, marginBottom: 8 },
  description: { color: COLOR_WHITE },
});

export default QVTourGuide;
