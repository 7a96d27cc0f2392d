/*
 * Draws a question's picture at full width and a fixed share of the screen height, where `contain`
 * fits the whole image without cropping it.
 */
import { StyleSheet } from 'react-native';

import { BackendImage } from '@/ui/BackendImage';
import { vh } from '@/utils/sizing';

export function TestContentImage({ mediaUrl }: { mediaUrl: string }) {
  return (
    <BackendImage
      testID="question-picture"
      source={{ uri: mediaUrl }}
      resizeMode="contain"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: vh(20), borderRadius: 20, marginBottom: vh(3) },
});
