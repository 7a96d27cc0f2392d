// The result view for a score rate, in and out of the exam, and what stands under its texts.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Unit } from '@/backend/unitTypes';
import { ResultComponent, type ResultComponentProps } from '@/features/result/ResultComponent';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';

// The component is rendered without the app around it, so the translations have to be started here
// for the Czech texts to appear.
beforeAll(() => startTranslations());

/**
 * Only some of the fields are given, and the cast hides the rest from the type check. A view that
 * starts reading another field needs it added here.
 */
const nextUnit = { id: 2, titles: { cz: 'Značky' }, unitProgress: 0, questionsCount: 9 } as Unit;
/**
 * Overrides are spread last, so even an explicit `undefined` wins over a default. The case without
 * a next unit relies on this.
 */
const props = (overrides: Partial<ResultComponentProps>): ResultComponentProps => ({
  successRate: 0,
  isExam: false,
  nextUnit,
  nextUnitIndex: 1,
  status: [],
  totalQuestion: 25,
  name: 'Jana',
  countError: 2,
  isNextThem: true,
  onRestart: jest.fn(),
  onNext: jest.fn(),
  ...overrides,
});
const title = (key: 'titleSuccess' | 'titleNotBad' | 'titleFailure') =>
  cz['test-result'][key].replace('{{name}}', 'Jana').replace('<br/>', '\n');

describe('the view of a score rate', () => {
  // Both limits are exclusive: 0.9 is still a failure outside the exam and 0.85 is one in it. The
  // same 0.9 or 0.86 is "not bad" in the exam only.
  it.each([
    [1, false, 'titleSuccess'],
    [1, true, 'titleSuccess'],
    [0.92, false, 'titleNotBad'],
    [0.9, false, 'titleFailure'],
    [0.9, true, 'titleNotBad'],
    [0.86, true, 'titleNotBad'],
    [0.86, false, 'titleFailure'],
    [0.85, true, 'titleFailure'],
    [0, false, 'titleFailure'],
  ] as const)('%s (exam %s) shows %s', (successRate, isExam, key) => {
    render(<ResultComponent {...props({ successRate, isExam })} />);
    expect(screen.getByText(title(key))).toBeTruthy();
  });
});

describe('under the texts', () => {
  it('a perfect run shows the next unit card, numbered by its position, and no restart', () => {
    render(<ResultComponent {...props({ successRate: 1 })} />);
    // The index passed is 1 and counts from zero, so the card shows 2.
    expect(screen.getByText(`${cz.home.cardThem}2`)).toBeTruthy();
    expect(screen.getByText('Značky')).toBeTruthy();
    expect(screen.queryByText(cz['test-result'].testAgainText)).toBeNull();
  });

  it('a perfect run without a next unit shows nothing there', () => {
    render(
      <ResultComponent {...props({ successRate: 1, nextUnit: undefined, isNextThem: false })} />,
    );
    expect(screen.queryByText(cz['test-result'].testNextText)).toBeNull();
    expect(screen.queryByText(cz['test-result'].testAgainText)).toBeNull();
  });

  it.each([
    [true, [cz['test-result'].testAgainText, cz['test-result'].testNextText]],
    [false, [cz['test-result'].testAgainText]],
  ])('another run, next unit %s, offers %j', (isNextThem, buttons) => {
    render(
      <ResultComponent
        {...props({ successRate: 0.5, isNextThem, nextUnit: isNextThem ? nextUnit : undefined })}
      />,
    );
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    expect(Boolean(screen.queryByText(cz['test-result'].testNextText))).toBe(isNextThem);
    // Standing alone, the restart keeps a space below it.
    const restart = screen.getByRole('button', { name: cz['test-result'].testAgainText });
    // Flattening merges a style that may be an array, so the margin in effect is compared. A
    // missing margin gives undefined, and `undefined > 0` is false.
    expect(StyleSheet.flatten(restart.props.style).marginBottom > 0).toBe(!isNextThem);
  });
});
