import { Image, StyleSheet, type ImageProps } from 'react-native';

/** The picture at the bottom of the mistakes screen, at its own size, centred. */
export function MistakePageBottomImage({ source, style, ...rest }: ImageProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, style]}
      accessibilityIgnoresInvertColors
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: 20 },
});
