import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FramedPictureProps {
  source: ImageProps['source'];
  resizeMode: ImageProps['resizeMode'];
  /** Where the picture lies: it fills this frame. */
  frameStyle: StyleProp<ViewStyle>;
}

/**
 * A picture that fills a frame of the caller's. The web image takes its file's own size
 * unless given one, so it is sized by the frame rather than by its own position.
 */
export function FramedPicture({ source, resizeMode, frameStyle }: FramedPictureProps) {
  return (
    <View style={frameStyle}>
      <Image source={source} resizeMode={resizeMode} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
