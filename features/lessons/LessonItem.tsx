/*
 * Shows a lesson in one of two forms, chosen by comparing its id with the selected id that the
 * parent holds. A press on a card only reports the id upwards; the parent's new value then turns
 * that card into the video and the previously selected one back into a card. Title and video
 * address come from the entry for the current language.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Lesson } from '@/backend/lessonTypes';
import { BaseRoundedCard } from '@/features/theory/BaseRoundedCard';
import { HeaderSubtitle } from '@/features/theory/HeaderSubtitle';
import { HeaderTitle } from '@/features/theory/HeaderTitle';
import { plainText } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import { LessonVideo } from './LessonVideo';

export interface LessonItemProps {
  id: Lesson['id'];
  items: Lesson['items'];
  isFinish?: Lesson['isFinish'];
  /** The lesson's position in the list, from 1. */
  subTitleNumber: number;
  /**
   * The parent should pass the same value to each item, so that at most one lesson plays at a
   * time.
   */
  selectedLessonId: number;
  setSelectedLessonId: (id: number) => void;
}

const WATCHED = {
  colors: ['rgba(47, 187, 44, 1)', 'rgba(31, 141, 29, 1)'],
  text: 'white',
} as const;
const NOT_WATCHED = {
  colors: ['rgba(183, 183, 183, 1)', 'rgba(142, 142, 142, 1)'],
  text: 'black',
} as const;
const LOCATIONS = [0.4, 1.1] as const;

/** One lesson: the selected one plays inline, every other one is a green or grey card. */
export function LessonItem({
  id,
  items,
  isFinish,
  subTitleNumber,
  selectedLessonId,
  setSelectedLessonId,
}: LessonItemProps) {
  const { i18n } = useTranslationWrapper();
  const language = i18n.language;
  // Either the items or the entry for this language may be missing; the card then has an empty
  // title and the video gets an undefined address.
  const content = items?.[language];

  if (selectedLessonId === id) {
    return <LessonVideo lessonId={id} videoUrl={content?.videoUrl} />;
  }

  // Only an explicit true counts as watched; a missing flag gives the grey card.
  const look = isFinish === true ? WATCHED : NOT_WATCHED;
  // A press of any kind chooses the lesson: a touch, a mouse click or the keyboard.
  return (
    <Pressable accessibilityRole="button" onPress={() => setSelectedLessonId(id)}>
      <BaseRoundedCard
        linearGradientProps={{
          colors: look.colors,
          start: { x: 0, y: -0.75 },
          end: { x: 1, y: 1 },
          locations: LOCATIONS,
          style: styles.card,
        }}
      >
        <HeaderSubtitle
          localisation={{ value: 'theory.lesson', localisationProps: { number: subTitleNumber } }}
          style={[styles.subtitle, { color: look.text }]}
        />
        <HeaderTitle
          localisation={plainText(content?.title ?? '')}
          style={[styles.title, { color: look.text }]}
        />
      </BaseRoundedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 30,
    paddingHorizontal: 25,
    paddingTop: 10,
    paddingBottom: 15,
  },
  subtitle: { ...fontStyle(18) },
  title: { ...fontStyle(25, 8) },
});
