// Browser: the image in a box that ctrl+wheel, pinch and double click zoom and a drag moves,
// through a CSS transform (the picture is decoded once, whatever the zoom).
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { useWebFileURL } from '../fileSystem/useWebFileURL';
import type { ZoomableImageProps } from './types';

/**
 * The offsets are in screen pixels: the style puts translate before scale, so an x of 40 moves the
 * picture by 40 pixels at any zoom.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * One shared object: setting it while it is already the state lets React skip the update.
 */
const REST: Transform = { scale: 1, x: 0, y: 0 };

export function WebZoomableImage(props: ZoomableImageProps): React.JSX.Element {
  const { source, width, height, margin, maxScale = 8, style, testID } = props;
  const url = useWebFileURL(source);
  const [view, setView] = useState<Transform>(REST);
  // Where the pointer went down and the transform at that moment. Moves are worked out from this
  // start, not added up step by step.
  const drag = useRef<{ x: number; y: number; from: Transform } | null>(null);
  // Pointers now down, by pointer id. A ref, because tracking them must not redraw the view.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; from: Transform } | null>(null);

  // Holds the scale between 1 and maxScale: with the default of 8, 9.6 becomes 8 and 0.83 becomes
  // 1.
  const clampScale = (scale: number) => Math.min(maxScale, Math.max(1, scale));
  // Back at scale 1 the offset is dropped too, so an image moved while zoomed returns to the
  // centre.
  const settle = (next: Transform): Transform => (next.scale <= 1 ? REST : next);

  // Measures between the two pointers that went down first, since updating a Map entry keeps its
  // place; 0 when fewer than two are down.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onWheel = (event: React.WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    // The updater form lets several wheel events before one redraw build on each other: 1, 1.2,
    // 1.44. A step the other way divides by the same 1.2 and so undoes one.
    setView((current) =>
      settle({ ...current, scale: clampScale(current.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2)) }),
    );
  };
  const onPointerDown = (event: React.PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps moves and the release coming here when the pointer leaves the box; otherwise
    // its entry could stay in the map.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    if (pointers.current.size === 2) pinch.current = { distance: distance(), from: view };
    else drag.current = { x: event.clientX, y: event.clientY, from: view };
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    // The guard avoids dividing by zero when both pointers started on one spot. Fingers going from
    // 100 to 150 pixels apart turn a starting scale of 2 into 3.
    if (start && start.distance > 0) {
      setView(
        settle({
          ...start.from,
          scale: clampScale(start.from.scale * (distance() / start.distance)),
        }),
      );
      return;
    }
    const from = drag.current;
    if (!from || view.scale <= 1) return;
    // Pressed at 200 with an offset of 10, a pointer now at 230 gives 10 + 230 - 200 = 40.
    setView({
      ...from.from,
      x: from.from.x + event.clientX - from.x,
      y: from.from.y + event.clientY - from.y,
    });
  };
  const onPointerUp = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) drag.current = null;
  };

  const inner = margin ?? { top: 0, right: 0, bottom: 0, left: 0 };
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]}>
      <div
        data-testid={testID}
        data-scale={view.scale}
        data-loaded={url ? 'true' : 'false'}
        style={{
          width,
          height,
          overflow: 'hidden',
          touchAction: 'none',
          cursor: view.scale > 1 ? 'grab' : 'default',
        }}
        onWheel={onWheel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onDoubleClick={() =>
          setView((current) => (current.scale > 1 ? REST : { ...REST, scale: clampScale(2) }))
        }
      >
        {url ? (
          <img
            src={url}
            alt=""
            draggable={false}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              padding: `${inner.top}px ${inner.right}px ${inner.bottom}px ${inner.left}px`,
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              transformOrigin: 'center center',
              userSelect: 'none',
            }}
          />
        ) : null}
      </div>
    </View>
  );
}

export default WebZoomableImage;
