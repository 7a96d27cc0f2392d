import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  useCheckAndCreateLessonByIdMutation,
  useCheckAndCreateTheoryByIdMutation,
} from '@/backend/userApi';
import { StudyMaterialsCard } from '@/features/theory/StudyMaterialsCard';
import { VideoCourseCard } from '@/features/theory/VideoCourseCard';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { fontStyle } from '@/utils/sizing';

/** The theory hub: study materials and the video course, each with its progress. */
export default function TheoryHubScreen() {
  const { t } = useTranslationWrapper();
  const [checkAndCreateTheoryById] = useCheckAndCreateTheoryByIdMutation();
  const [checkAndCreateLessonById] = useCheckAndCreateLessonByIdMutation();

  // Each visit asks the backend for the user's records; the refetch that follows shows them.
  useEffect(() => {
    void checkAndCreateTheoryById();
    void checkAndCreateLessonById();
  }, [checkAndCreateTheoryById, checkAndCreateLessonById]);

  return (
    <View>
      <BaseHeaderWithBack />
      <Text style={styles.title}>{t('home.statusSubtextTheory')}</Text>
      <View style={styles.cards}>
        <StudyMaterialsCard />
        <VideoCourseCard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: '#2A3C4C',
    fontFamily: 'MontserratSemiBold',
    ...fontStyle(40, 3),
    marginVertical: 30,
  },
  cards: { gap: 16 },
});
