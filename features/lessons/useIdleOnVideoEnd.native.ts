import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The native players report "idle" themselves once a video has run to its end. */
export function useIdleOnVideoEnd(_container: RefObject<View | null>, _onIdle: () => void) {}
