/*
 * Tests the header with the back button in two settings. The navigation tests mount it inside a
 * small in-memory app with real routes, because the result of a press shows only in the path and
 * the history. The layout tests render it alone and read the styles and the order of the drawn
 * elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { startTranslations } from '@/translations/engine';
import { plainText } from '@/translations/keys';
import { changeLanguage } from '@/translations/language';
import { fontStyle } from '@/utils/sizing';

import { renderedRoot } from '../../__testing__/renderedRoot';
import { BaseHeaderWithBack } from '../BaseHeaderWithBack';

beforeAll(async () => {
  // Translations must be running before the language is set; Czech is chosen because a title below
  // is expected as Teorie.
  await startTranslations();
  await changeLanguage('cz');
});

describe('the back button', () => {
  // Opens the start page first and pushes the header's page on top, so the history holds an entry
  // to go back to.
  function renderApp(header: React.ReactElement) {
    renderRouter(
      {
        index: () => <Text>start page</Text>,
        details: () => header,
        '(main)/home': () => <Text>home page</Text>,
      },
      { initialUrl: '/' },
    );
    act(() => router.push('/details'));
    expect(screen).toHavePathname('/details');
  }

  it('without a handler replaces the route with /(main)/home, leaving no back entry', () => {
    renderApp(<BaseHeaderWithBack />);

    fireEvent.press(screen.getByRole('button'));
    // A route group in parentheses is not part of the path, so /(main)/home shows as /home.
    expect(screen).toHavePathname('/home');
    expect(screen.getByText('home page')).toBeTruthy();

    // A push would go back to the details page; a replace goes back past it.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it('with a handler calls it and leaves the route alone', () => {
    const onPress = jest.fn();
    renderApp(<BaseHeaderWithBack onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/details');
  });
});

describe('BaseHeaderWithBack', () => {
  it('without text shows the back button alone on the left', () => {
    render(<BaseHeaderWithBack />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The pattern matches any text of at least one character, so no title may be drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('translates a key into the title, with the caller style laid over its own', () => {
    // The caller's style comes later in the style list, so its size of 30 wins over the size from
    // fontStyle(23) while the other title styles remain.
    render(
      <BaseHeaderWithBack text="home.statusSubtextTheory" leftContainerText={{ fontSize: 30 }} />,
    );
    // It shrinks to wrap a long title beside the back button.
    expect(StyleSheet.flatten(screen.getByText('Teorie').props.style)).toEqual({
      flexShrink: 1,
      color: '#293A49',
      fontFamily: 'MontserratMedium',
      ...fontStyle(23),
      fontSize: 30,
    });
  });

  it('shows a text that is no key unchanged, and the right component at the right end', () => {
    render(<BaseHeaderWithBack text={plainText('Lekce 3')} rightComponent={<Text>bell</Text>} />);
    expect(screen.getByText('Lekce 3')).toBeTruthy();

    const row = renderedRoot();
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
    // The row has exactly two children, the left group and the right component, which is what lets
    // space-between push them to opposite ends.
    expect(row.children).toHaveLength(2);
    expect(row.children?.[1]).toMatchObject({ type: 'Text', children: ['bell'] });
  });
});
