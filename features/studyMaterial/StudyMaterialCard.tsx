import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { Theory } from '@/backend/theoryTypes';
import { HeaderSubtitle } from '@/features/theory/HeaderSubtitle';
import { HeaderTitle } from '@/features/theory/HeaderTitle';
import { TheoryMainBlock } from '@/features/theory/TheoryMainBlock';
import { plainText } from '@/translations/keys';
import { BackendImage } from '@/ui/BackendImage';
import { fontStyle, vh } from '@/utils/sizing';

export interface StudyMaterialCardProps {
  theory: Theory;
  /** The topic's place in the list, from 0. */
  index: number;
  /** The interface language code, which picks the topic's document. */
  language: string;
}

const pages = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * One topic: its number and title, pages read of its pages, its picture; a press opens the
 * reader. A topic without a document in this language shows no title and no pages.
 */
export function StudyMaterialCard({ theory, index, language }: StudyMaterialCardProps) {
  const router = useRouter();
  const content = theory.items?.[language];
  return (
    <TheoryMainBlock
      totalProgress={pages(content?.pageCount)}
      currentProgress={pages(theory.progress)}
      style={styles.card}
      onPress={() => router.push(`/(main)/theory/study-material/${theory.id}`)}
      headerChildren={
        <>
          <HeaderSubtitle
            localisation={{ value: 'theory.unit', localisationProps: { number: index + 1 } }}
          />
          <HeaderTitle localisation={plainText(content?.title ?? '')} style={styles.title} />
        </>
      }
    >
      <BackendImage source={{ uri: theory.iconUrl }} resizeMode="stretch" style={styles.icon} />
    </TheoryMainBlock>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: vh(24) },
  title: { color: '#FFFFFF', ...fontStyle(21, 3) },
  icon: { width: '100%', height: '90%', marginTop: 'auto', marginBottom: 'auto' },
});
