import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// What a react-native-web View is in the browser: a DOM element.
interface EventTargetNode {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
  removeEventListener(type: string, listener: () => void, capture: boolean): void;
}

/**
 * The browser's player never reports "idle" when a video has run to its end, as the native
 * players do; the end of any <video> inside `container` stands in for it. Media events do not
 * bubble, so the container listens in the capture phase.
 */
export function useIdleOnVideoEnd(container: RefObject<View | null>, onIdle: () => void) {
  useEffect(() => {
    const node = container.current as unknown as EventTargetNode | null;
    if (!node?.addEventListener) return undefined;
    node.addEventListener('ended', onIdle, true);
    return () => node.removeEventListener('ended', onIdle, true);
  }, [container, onIdle]);
}
