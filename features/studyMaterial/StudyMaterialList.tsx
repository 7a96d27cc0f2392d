/*
 * Lists the study topics as cards under a header. The query supplies the topics and the
 * translation hook the language; each card also gets its index, from which it derives its number,
 * so the list's order decides the numbering.
 */
import { StyleSheet, View } from 'react-native';

import { useGetTheoriesQuery } from '@/backend/theoryApi';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';

import { StudyMaterialCard } from './StudyMaterialCard';

/**
 * Every study-material topic, in the backend's order; the header alone until they load. A
 * failed refresh keeps the last list.
 */
export function StudyMaterialList() {
  // Undefined data and an empty array take the same branch below, so a list without topics also
  // shows just the header.
  const { data: theories } = useGetTheoriesQuery();
  const { i18n } = useTranslationWrapper();
  return (
    <View>
      <BaseHeaderWithBack text="home.statusSubtextTheory" />
      {theories?.length ? (
        <View style={styles.column}>
          {theories.map((theory, index) => (
            <StudyMaterialCard
              key={theory.id}
              theory={theory}
              index={index}
              language={i18n.language}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, marginTop: 40, paddingBottom: 16 },
});
