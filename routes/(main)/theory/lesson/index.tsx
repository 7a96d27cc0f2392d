import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGetLessonsQuery } from '@/backend/lessonApi';
import type { Lesson } from '@/backend/lessonTypes';
import { LessonItem } from '@/features/lessons/LessonItem';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { fontStyle } from '@/utils/sizing';

const firstId = (list?: readonly Lesson[]) => list?.[0]?.id ?? 0;

/** The video course: the selected lesson plays, the others wait as cards. */
export default function LessonsScreen() {
  const { t, i18n } = useTranslationWrapper();
  const { data: lessons } = useGetLessonsQuery();
  const [chosenLessonId, setSelectedLessonId] = useState<number>();
  // The chosen lesson stays selected through refetches (a lesson newly watched); the first one
  // stands in until a card is chosen, and when the chosen lesson is no longer in the list.
  const selectedLessonId = lessons?.some(({ id }) => id === chosenLessonId)
    ? (chosenLessonId as number)
    : firstId(lessons);

  const position = Math.max(0, lessons?.findIndex(({ id }) => id === selectedLessonId) ?? 0);
  const selectedTitle = lessons?.[position]?.items?.[i18n.language]?.title;

  return (
    <View>
      <BaseHeaderWithBack
        text={t('theory.lesson', { number: position + 1 })}
        rightComponent={
          selectedTitle ? <Text style={styles.headerTitle}>{selectedTitle}</Text> : undefined
        }
      />
      <View style={styles.column}>
        {lessons?.map((lesson, index) => (
          <LessonItem
            key={index}
            id={lesson.id}
            items={lesson.items}
            isFinish={lesson.isFinish}
            subTitleNumber={index + 1}
            selectedLessonId={selectedLessonId}
            setSelectedLessonId={setSelectedLessonId}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headerTitle: {
    alignSelf: 'center',
    flexShrink: 1,
    marginLeft: 10,
    textAlign: 'right',
    color: '#293A49',
    fontFamily: 'MontserratMedium',
    ...fontStyle(16),
  },
  column: { gap: 16, marginTop: 20 },
});
