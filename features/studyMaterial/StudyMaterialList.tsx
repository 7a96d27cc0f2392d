import { StyleSheet, View } from 'react-native';

import { useGetTheoriesQuery } from '@/backend/theoryApi';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers';

import { StudyMaterialCard } from './StudyMaterialCard';

/** Every study-material topic, in the backend's order; the header alone until they load. */
export function StudyMaterialList() {
  const { data, isError } = useGetTheoriesQuery();
  const { i18n } = useTranslationWrapper();
  const theories = isError ? undefined : data;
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
