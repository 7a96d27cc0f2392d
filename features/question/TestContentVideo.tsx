import { StyleSheet } from 'react-native';

import { BaseVideo } from '@/ui/BaseVideo';
import { vh } from '@/utils/sizing';

/** The question's video: it plays at once, once, without player controls. */
export function TestContentVideo({ mediaUrl }: { mediaUrl: string }) {
  return (
    <BaseVideo
      videoSource={mediaUrl}
      contentFit="contain"
      nativeControls={false}
      viewStyle={styles.frame}
      videoViewStyle={styles.video}
    />
  );
}

const styles = StyleSheet.create({
  // Sized by the video, not by the free space (the player's frame fills its parent otherwise).
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginBottom: vh(3) },
  video: { height: vh(22.5) },
});
