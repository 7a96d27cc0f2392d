/*
 * Draws a greeting and the link `blankQuestion` clicks to begin.
 */
import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>Hello</Text>
      <Link href="/question">Question</Link>
    </View>
  );
}
