import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

// A question screen of plain react-native parts: a title, a picture, three answer buttons and a
// grid of 25 numbered circles. A press on "Next" draws the next question in its place: the
// least work that drawing a question takes.
const CIRCLES = Array.from({ length: 25 }, (_, index) => index + 1);
const PICTURES = ['q32.png', 'q33.png', 'q34.png'];
const ANSWERS = [
  'Smím pokračovat v jízdě, pokud tím neohrozím ostatní účastníky provozu.',
  'Musím zastavit vozidlo a dát přednost vozidlům přijíždějícím zprava.',
  'Smím odbočit pouze vpravo, jízda rovně je zakázána.',
];

const pictureUrl = (name: string) => `/static/questions/${name}`;

export default function Question() {
  const [number, setNumber] = useState(1);
  // Loaded before the first press, as a question's picture is by the time it is read.
  useEffect(() => {
    for (const picture of PICTURES) void Image.prefetch(pictureUrl(picture));
  }, []);
  const current = ((number - 1) % CIRCLES.length) + 1;
  return (
    <View style={styles.page}>
      <View style={styles.grid}>
        {CIRCLES.map((circle) => (
          <View key={circle} style={[styles.circle, circle === current && styles.current]}>
            <Text style={styles.circleText}>{circle}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.title}>
        {`Question ${number}: Jak se zachováte na křižovatce, kterou vidíte na obrázku?`}
      </Text>
      <Image
        source={{ uri: pictureUrl(PICTURES[number % PICTURES.length]!) }}
        style={styles.picture}
        resizeMode="contain"
      />
      {ANSWERS.map((answer, index) => (
        <Pressable key={index} role="button" style={styles.answer}>
          <Text>{`${String.fromCharCode(65 + index)}. ${answer} (${number})`}</Text>
        </Pressable>
      ))}
      <Pressable testID="question-next" role="button" onPress={() => setNumber((n) => n + 1)}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: '#cde' },
  circleText: { fontSize: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  picture: { width: '100%', height: 200 },
  answer: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
