/*
 * Feeds the page totals of useTheory into the shared orange card and adds this card's texts and
 * picture. While no theory list has loaded both totals are undefined, and TheoryMainBlock's
 * defaults turn them into 0 / 0. A press pushes the topic list, so going back returns to the hub.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { fontStyle } from '@/utils/sizing';

import { HeaderSubtitle } from './HeaderSubtitle';
import { HeaderTitle } from './HeaderTitle';
import { StudyMaterialsPicture } from './StudyMaterialsPicture';
import { TheoryMainBlock } from './TheoryMainBlock';
import { useTheory } from './useTheory';

/** The hub's study-material card: pages read over all pages; it opens the topic list. */
export function StudyMaterialsCard() {
  const router = useRouter();
  const { totalProgress, currentProgress } = useTheory();
  return (
    <TheoryMainBlock
      totalProgress={totalProgress}
      currentProgress={currentProgress}
      onPress={() => router.push('/(main)/theory/study-material')}
      headerChildren={
        <>
          <HeaderTitle localisation="theory.firstBlockTitle" style={styles.title} />
          <HeaderSubtitle localisation="theory.firstBlockSubTitle" style={styles.subtitle} />
        </>
      }
    >
      <StudyMaterialsPicture style={styles.picture} />
    </TheoryMainBlock>
  );
}

/**
 * The header components put these styles after their own, so black and the smaller sizes replace
 * their white defaults.
 */
const styles = StyleSheet.create({
  title: { color: 'black', ...fontStyle(22, 3) },
  subtitle: { color: 'black', ...fontStyle(13, 2) },
  picture: { marginTop: 10 },
});
