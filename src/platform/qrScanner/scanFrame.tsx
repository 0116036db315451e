// The frame both camera scanners draw: the camera image (the children) in a black box, with the
// square marker centred over it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The marker's side and colour are required here; the scanners hold the defaults.
 */
export interface ScanFrameProps {
  testID: string;
  cameraStyle?: StyleProp<ViewStyle>;
  markerSize: number;
  markerColor: string;
  markerTestID?: string;
  children?: React.ReactNode;
}

/**
 * The marker comes after the children, so it is drawn over the camera image, and its layer lets
 * touches through. The caller's cameraStyle comes last and can replace the box's default size.
 */
export function ScanFrame({
  testID,
  cameraStyle,
  markerSize,
  markerColor,
  markerTestID,
  children,
}: ScanFrameProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.camera, cameraStyle]}>
      {children}
      <View pointerEvents="none" style={styles.centre}>
        <View
          testID={markerTestID}
          style={[
            styles.marker,
            { width: markerSize, height: markerSize, borderColor: markerColor },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The camera image fills the box absolutely, so the box needs a size of its own, and overflow
 * hidden cuts off what reaches past it.
 */
const styles = StyleSheet.create({
  camera: { width: 250, height: 224, overflow: 'hidden', backgroundColor: '#000' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { borderWidth: 2, backgroundColor: 'transparent' },
});
