// A guided tour over a screen: one step at a time, a ring around the step's view with the step's
// title and description beside it; a tap anywhere goes on to the next step, and `onFinish` runs
// after the last. Each step's view is measured when its step shows.
import React, { useEffect, useState } from 'react';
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

function measure(view: unknown): Promise<Spot | null> {
  return new Promise((resolve) => {
    const target = view as ViewType | null;
    if (!target || typeof target.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    target.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) ? { x: x + width / 2, y: y + height / 2 } : null),
    );
  });
}

export function QVTourGuide({
  steps,
  onFinish,
  testID = 'tour-guide',
}: QVTourGuideProps): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  const [spot, setSpot] = useState<Spot | null>(null);
  const ordered = steps ? [...steps].sort((a, b) => a.order - b.order) : [];
  const step = ordered[index] ?? null;

  useEffect(() => {
    let live = true;
    if (step) void measure(step.view).then((found) => live && setSpot(found));
    return () => {
      live = false;
    };
  }, [step]);

  if (!steps || !step) return null;
  const next = () => {
    setSpot(null);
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
      <Pressable testID={testID} style={styles.root} onPress={next}>
        {spot ? (
          <View
            pointerEvents="none"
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
