/*
 * Follows a countdown from a number of seconds to the text on screen. The converter is checked on
 * plain numbers, TimerText on parts that are already split, and Timer on the two joined, as a
 * caller would use them. Styles are flattened before the comparison, so it does not matter how
 * they were composed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontStyle, vh } from '@/utils/sizing';

import { renderedRoot } from '../../__testing__/renderedRoot';
import { getTimerTimeConverter } from '../getTimerTimeConverter';
import { Timer } from '../Timer';
import { TimerText } from '../TimerText';

describe('getTimerTimeConverter', () => {
  // The rows surround the minute boundary (59, 60, 61). There is no hour part: 7500 / 60 gives 125
  // minutes.
  it.each([
    [1800, { minutes: 30, seconds: 0 }],
    [59, { minutes: 0, seconds: 59 }],
    [60, { minutes: 1, seconds: 0 }],
    [61, { minutes: 1, seconds: 1 }],
    [3599, { minutes: 59, seconds: 59 }],
    [7500, { minutes: 125, seconds: 0 }],
    [0, { minutes: 0, seconds: 0 }],
  ])('%d s is %j', (seconds, expected) => {
    expect(getTimerTimeConverter(seconds)).toEqual(expected);
  });
});

describe('TimerText', () => {
  // Each part is padded to two digits separately, so 5 and 7 read 05:07, while 125 keeps its three
  // digits.
  it.each([
    [0, 59, '00:59'],
    [30, 0, '30:00'],
    [5, 7, '05:07'],
    [10, 10, '10:10'],
    [125, 0, '125:00'],
    [0, 0, '00:00'],
  ])('%d min %d s reads %s', (minutes, seconds, expected) => {
    render(<TimerText minutes={minutes} seconds={seconds} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('is drawn in the timer font', () => {
    render(<TimerText minutes={1} seconds={2} />);
    expect(StyleSheet.flatten(screen.getByText('01:02').props.style)).toEqual({
      fontFamily: 'SFProDisplayRegular',
      color: '#000000',
      ...fontStyle(20),
    });
  });
});

describe('Timer', () => {
  it('shows the converted countdown in a right-aligned row', () => {
    // 1799 = 29 × 60 + 59, hence 29:59 below.
    render(<Timer {...getTimerTimeConverter(1799)} />);
    const row = renderedRoot();
    expect(row.children).toHaveLength(1);
    expect(screen.getByText('29:59')).toBeTruthy();
    expect(StyleSheet.flatten(row.props.style)).toEqual({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginBottom: vh(1),
    });
  });
});
