import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A half-transparent overlay over its whole parent with a large spinner. */
export function LoaderComponent() {
  return (
    <View style={styles.overlay} testID="loader-overlay">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
});
