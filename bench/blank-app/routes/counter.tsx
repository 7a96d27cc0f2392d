import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// One text that changes on each press: the smallest redraw a button can cause.
export default function Counter() {
  const [count, setCount] = useState(1);
  return (
    <View>
      <Text testID="counter-text">{`Question ${count}`}</Text>
      <Pressable testID="counter-next" role="button" onPress={() => setCount((n) => n + 1)}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}
