/*
 * Turns touches, drags and wheel turns into calls on the map's camera state and hands back what
 * the view needs to receive them. Touches go through a pan responder, which pans with one finger
 * and zooms with two; the wheel goes through a DOM listener added in an effect. The caller must
 * put the returned ref on the same view as the handlers, or the wheel is never heard.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type View } from 'react-native';

import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import type { MapCameraState } from '@/platform/route-map/web-map/map-camera-state';
import type { Point } from '@/platform/route-map/web-map/web-mercator';

/** Mouse-wheel steps of this many pixels zoom by one level. */
const wheelPixelsPerLevel = 240;

function touchPoints(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));
}

function createResponder(state: MapCameraState) {
  let last: Point | undefined;
  let pinch: { distance: number; camera: MapCameraPosition } | undefined;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (_event, gesture) => {
      state.stop();
      last = { x: gesture.x0, y: gesture.y0 };
      pinch = undefined;
    },
    onPanResponderMove: (event, gesture) => {
      const [a, b] = touchPoints(event);
      if (a && b) {
        const distance = Math.max(Math.hypot(a.x - b.x, a.y - b.y), 1);
        // The first two-finger move records the distance and camera, and later moves are measured
        // from that start, not from the move before. Fingers going from 100 to 200 pixels apart
        // give log2(2), one level in.
        pinch ??= { distance, camera: state.camera };
        const focus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        state.zoom(pinch.camera, Math.log2(distance / pinch.distance), focus);
        last = undefined;
        return;
      }
      // After a pinch there is no last point, so the finger that stays down starts from its own
      // position and the map does not jump.
      const previous = last ?? { x: gesture.moveX, y: gesture.moveY };
      state.pan(gesture.moveX - previous.x, gesture.moveY - previous.y);
      last = { x: gesture.moveX, y: gesture.moveY };
      pinch = undefined;
    },
    onPanResponderRelease: () => {
      last = undefined;
      pinch = undefined;
    },
  });
}

/**
 * Drag with one pointer to pan; pinch with two fingers or turn the mouse wheel to zoom around
 * the pointer.
 */
export function useMapGestures(state: MapCameraState) {
  const container = useRef<View>(null);
  const [responder] = useState(() => createResponder(state));

  useEffect(() => {
    // On the web the view is an element, and the wheel is read from it directly.
    const element = container.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const focus = { x: event.clientX - box.left, y: event.clientY - box.top };
      // A deltaY of 120 zooms out by half a level.
      state.zoom(state.camera, -event.deltaY / wheelPixelsPerLevel, focus);
    };
    // A passive listener could not prevent the page from scrolling.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [state]);

  return { container, panHandlers: responder.panHandlers };
}
