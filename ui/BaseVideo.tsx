import {
  useVideoPlayer,
  VideoView,
  type StatusChangeEventPayload,
  type VideoContentFit,
} from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { vh } from '@/utils/sizing';

export interface BaseVideoProps {
  videoSource?: string;
  videoViewStyle?: StyleProp<ViewStyle>;
  nativeControls?: boolean;
  contentFit?: VideoContentFit;
  viewStyle?: StyleProp<ViewStyle>;
  onStatusChange?: (event: StatusChangeEventPayload) => void;
}

/** A video that starts playing at once, does not loop and reports its player's status changes. */
export function BaseVideo({
  videoSource,
  videoViewStyle,
  nativeControls = false,
  contentFit = 'cover',
  viewStyle,
  onStatusChange,
}: BaseVideoProps) {
  const player = useVideoPlayer(videoSource ?? null, (created) => {
    created.loop = false;
    created.play();
  });

  // The browser's player plays only through a mounted <video>, which does not exist yet when
  // the player is made; the view's own effects have run by now. On native this is a no-op.
  useEffect(() => {
    player.play();
  }, [player]);

  // Events go to the handler given when the view mounted.
  const handlerAtMount = useRef(onStatusChange);
  useEffect(() => {
    const handler = handlerAtMount.current;
    const subscription = player.addListener('statusChange', (event) => handler?.(event));
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={[styles.container, viewStyle]}>
      <VideoView
        player={player}
        style={[styles.video, videoViewStyle]}
        allowsPictureInPicture
        contentFit={contentFit}
        nativeControls={nativeControls}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  video: { width: '100%', height: vh(30) },
});
