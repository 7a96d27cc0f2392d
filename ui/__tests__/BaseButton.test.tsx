/*
 * Checks BaseButton through the rendered tree: how caller styles merge with its own, how its text
 * is translated or drawn with tags, and how presses behave. The translation engine runs for real,
 * so expected labels are Czech words and not keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTranslations } from '@/translations/engine';
import { plainText } from '@/translations/keys';
import { changeLanguage } from '@/translations/language';
import { fontStyle } from '@/utils/sizing';

import { BaseButton } from '../BaseButton';

// Both steps are awaited in this order, because the first test expects the key's Czech label
// 'Teorie' as soon as it renders.
beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

/**
 * Reads the tree anew on every call, so a result kept before a rerender can be compared with one
 * taken after it.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('BaseButton', () => {
  it('calls onPress, with the caller styles laid over the orange button and its label', () => {
    const onPress = jest.fn();
    render(
      <BaseButton
        text="home.statusSubtextTheory"
        onPress={onPress}
        className={{ backgroundColor: '#9C9C9C' }}
        classNameText={{ color: '#3A3A3A' }}
        numberOfLines={1}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Only the background comes from the caller; the padding, radius and alignment must survive
    // the merge.
    expect(buttonStyle()).toMatchObject({
      backgroundColor: '#9C9C9C',
      padding: 15,
      borderRadius: 25,
      alignItems: 'center',
    });
    const label = screen.getByText('Teorie');
    // An exact match: the caller's colour replaces the label's own, and nothing else may be added
    // or lost.
    expect(StyleSheet.flatten(label.props.style)).toEqual({
      color: '#3A3A3A',
      fontFamily: 'MontserratSemiBold',
      ...fontStyle(18),
    });
    expect(label.props.numberOfLines).toBe(1);
  });

  it('draws the tags of a text and shows a text that is no key unchanged', () => {
    render(<BaseButton text={plainText('Go <strong>now</strong>')} />);
    // The nested piece carries the bold weight alone.
    expect(StyleSheet.flatten(screen.getByText('now').props.style)).toEqual({
      fontWeight: 'bold',
    });
    expect(screen.getByText(/^Go/)).toBeTruthy();
  });

  it('ignores presses while disabled, without changing its look', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BaseButton text={plainText('Send')} onPress={onPress} />);
    const enabledStyle = buttonStyle();

    rerender(<BaseButton text={plainText('Send')} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle()).toEqual(enabledStyle);
  });
});
