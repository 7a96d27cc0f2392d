// The shared theory pieces on their own: the card's figures and bar, its press, and the two
// card texts with record titles and interpolated keys.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { countWatchedLessons } from '@/features/lessons/watchedLessons';
import { HeaderSubtitle } from '@/features/theory/HeaderSubtitle';
import { HeaderTitle } from '@/features/theory/HeaderTitle';
import { TheoryMainBlock } from '../TheoryMainBlock';
import { plainText } from '@/translations/keys';
import cz from '@/translations/tables/cz';
import { startTranslations } from '@/translations/engine';
import type { LocalisationText } from '@/translations/useTranslationWrapper';

// The header tests compare with texts of the Czech table, so the translations must be started
// before the first render.
beforeAll(() => startTranslations());

/**
 * The fill is read from the accessibility value, as a percentage, and not from the bar's drawn
 * width.
 */
const bar = () => screen.getByRole('progressbar').props.accessibilityValue.now;
/** The card's figures as "current / total". */
const figures = () =>
  screen
    .getAllByText(/\d+$/)
    .map((text) => String(text.props.children))
    .join('')
    .match(/(\d+) \/ (\d+)$/)
    ?.slice(1, 3)
    .join(' / ');

describe('TheoryMainBlock', () => {
  // Each row gives the current and total figures, the text expected and the percentage. 12 of 48
  // is 25, and 1 of 3 gives the whole number 33. A total of 0 must give 0 and not the result of a
  // division by zero.
  it.each<[string, number | undefined, number | undefined, string, number]>([
    ['12 of 48 pages', 12, 48, '12 / 48', 25],
    ['no figures given', undefined, undefined, '0 / 0', 0],
    ['a total of 0', 3, 0, '3 / 0', 0],
    ['one of three lessons', 1, 3, '1 / 3', 33],
  ])('%s: shows the figures and fills the bar', (_case, current, total, shownFigures, percent) => {
    render(<TheoryMainBlock currentProgress={current} totalProgress={total} />);
    expect(figures()).toBe(shownFigures);
    expect(bar()).toBe(percent);
  });

  it('draws its orange gradient with the caller style last, and its press calls onPress', () => {
    const onPress = jest.fn();
    render(
      <TheoryMainBlock
        onPress={onPress}
        style={{ minHeight: 123 }}
        headerChildren={<Text>top</Text>}
      >
        <Text>picture</Text>
      </TheoryMainBlock>,
    );
    // The gradient has no role or text to search by, so it is found by its component type.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['rgba(253, 167, 43, 1)', 'rgba(255, 184, 0, 1)'],
      start: { x: 0, y: -0.75 },
      end: { x: 1, y: 1 },
      locations: [0.4, 1],
    });
    // In a React Native style array the later entry wins, so the caller's style has to be the last
    // one to override the card's own.
    expect(gradient.props.style.at(-1)).toEqual({ minHeight: 123 });
    expect(screen.getByText('picture')).toBeTruthy();
    // The press is fired on the header text and must travel up to the touchable around the whole
    // card.
    fireEvent.press(screen.getByText('top'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderTitle and HeaderSubtitle', () => {
  // The rows cover the three forms of a localisation: a bare key, a key with values to fill in,
  // and plain text that must skip the translation.
  it.each<[string, LocalisationText, string]>([
    ['a key', 'theory.secondBlockTitle', cz.theory.secondBlockTitle],
    ['a key with values', { value: 'theory.unit', localisationProps: { number: 3 } }, 'Téma č.3'],
    ['a record title, shown as it is', plainText('Kruhový objezd. Vjezd'), 'Kruhový objezd. Vjezd'],
  ])('%s', (_case, localisation, shownText) => {
    render(
      <>
        <HeaderTitle localisation={localisation} />
        <HeaderSubtitle localisation={localisation} style={{ color: 'black' }} />
      </>,
    );
    // Both components show the same text, so the matches come in render order: title first,
    // subtitle second.
    const [title, subtitle] = screen.getAllByText(shownText);
    // The undefined entry is the style this title was not given.
    expect(title!.props.style).toEqual([
      expect.objectContaining({ color: '#FFFFFF', fontFamily: 'MontserratSemiBold' }),
      undefined,
    ]);
    // The white default stays in the array; the caller's black comes after it and so decides the
    // colour.
    expect(subtitle!.props.style).toEqual([
      expect.objectContaining({ color: '#FFFFFF', fontFamily: 'MontserratMedium' }),
      { color: 'black' },
    ]);
  });
});

describe('countWatchedLessons', () => {
  const lesson = (id: number, isFinish?: boolean) => ({ id, items: {}, isFinish });
  // No list gives no figures at all, while an empty list gives real zeros. A lesson without the
  // flag counts in the total but not as watched.
  it.each([
    ['no list', undefined, {}],
    ['an empty list', [], { totalProgress: 0, currentProgress: 0 }],
    [
      'one of three watched, one without a flag',
      [lesson(1, true), lesson(2, false), lesson(3)],
      { totalProgress: 3, currentProgress: 1 },
    ],
  ])('%s', (_case, lessons, figures) => {
    expect(countWatchedLessons(lessons)).toEqual(figures);
  });
});
