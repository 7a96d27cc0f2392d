import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DialogButton {
  /** The text shown, already translated. */
  label: string;
  onPress: () => void;
  color: string;
}

/** The row of equal rounded buttons at the foot of the app's dialogs. */
export function DialogButtons({
  buttons,
  style,
}: {
  buttons: DialogButton[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      {buttons.map(({ label, onPress, color }) => (
        <TouchableOpacity
          key={label}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: color }]}
          onPress={onPress}
        >
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The dimmed backdrop, the white card on it and its title, shared by the app's dialogs. */
export const dialogFrame = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 30, padding: 20, alignItems: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontFamily: 'MontserratSemiBold' },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 15 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center', fontFamily: 'MontserratMedium' },
});
