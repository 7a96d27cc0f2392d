/*
 * Exercises the choice pages with real translations and, for the settings pages, a real store.
 * Selection is read from the accessibility state, colours from the props handed to the pictures,
 * and loader and error results from the store. Registration pages render bare, while the pages
 * with a header go through `withStore`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore } from '@/globalstate/store';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';
import { BaseScrollViewPage } from '@/ui/choose/BaseScrollViewPage';
import { ChooseBarListPage } from '@/ui/choose/ChooseBarListPage';
import { RegisterCategoryPage } from '@/ui/choose/RegisterCategoryPage';
import { RegisterLanguagePage } from '@/ui/choose/RegisterLanguagePage';
import { categories, languages } from '@/ui/choose/chooseLists';
import { Bus } from '@/ui/choose/pictures/Bus';
import { Car } from '@/ui/choose/pictures/Car';
import { Moto } from '@/ui/choose/pictures/Moto';
import { Truck } from '@/ui/choose/pictures/Truck';
import { CategoryType } from '@/utils/enums';

// No language is chosen afterwards, and the expected labels come from the `cz` table.
beforeAll(() => startTranslations());

/**
 * Queries the current tree on each call, so it stays right after a rerender. On pages with a
 * header the back button is the first entry.
 */
const bars = () => screen.getAllByRole('button');
/**
 * BaseChooseBar puts the flag in `accessibilityState`, so this checks what assistive technology is
 * told as well.
 */
const isSelected = (bar: ReturnType<typeof bars>[number]) => bar.props.accessibilityState.selected;
// The fill a bar hands its picture component.
const fillOf = (bar: ReturnType<typeof bars>[number], picture: ComponentType<any>) =>
  bar.parent!.findByType(picture).props.fill;

describe('registration choice pages', () => {
  it('mark the language of the registration data, and none without a setter', () => {
    const view = render(
      <RegisterLanguagePage
        selectedUser={{ selectLanguage: 'ru' }}
        setSelectedUser={() => undefined}
        handlePress={jest.fn()}
      />,
    );
    // The list runs cz, ru, ua, so 'ru' is the second mark.
    expect(bars().map(isSelected)).toEqual([false, true, false]);
    // `getByText(/./)` throws on more than one match, so this also proves that a bar holds a
    // single non-empty text.
    expect(bars().map((bar) => within(bar).getByText(/./).props.children)).toEqual(
      languages.map((item) => item.text),
    );
    // The selected language stays 'ru'; leaving out the setter is what clears the mark.
    view.rerender(
      <RegisterLanguagePage selectedUser={{ selectLanguage: 'ru' }} handlePress={jest.fn()} />,
    );
    expect(bars().map(isSelected)).toEqual([false, false, false]);
  });

  it('hand the pressed value to the caller', async () => {
    const onLanguage = jest.fn();
    render(<RegisterLanguagePage handlePress={onLanguage} />);
    // The async `act` lets pending updates finish before the expectation runs.
    await act(async () => fireEvent.press(screen.getByText('Українська мова')));
    expect(onLanguage).toHaveBeenCalledWith('ua');
  });

  it('draw the selected vehicle white and the others grey; the professional bar has no picture', () => {
    render(<RegisterCategoryPage selectedCategory={CategoryType.C} handlePress={jest.fn()} />);
    // C is the third of five bars.
    expect(bars().map(isSelected)).toEqual([false, false, true, false, false]);
    expect(bars().map((bar) => within(bar).getByText(/./).props.children)).toEqual([
      cz.category.A,
      cz.category.B,
      cz.category.C,
      cz.category.D,
      cz.category.License,
    ]);
    // In the order of the first four bars, so index i pairs a picture with its own bar; a mismatch
    // makes `findByType` throw.
    const pictures = [Moto, Car, Truck, Bus];
    expect(pictures.map((picture, i) => fillOf(bars()[i]!, picture))).toEqual([
      '#7C7C7C',
      '#7C7C7C',
      '#FFFFFF',
      '#7C7C7C',
    ]);
    // The fifth bar is the one without an `Image`. The pattern covers the vehicle pictures, whose
    // test ids start with 'picture-'.
    expect(within(bars()[4]!).queryByTestId(/^picture-/)).toBeNull();
    expect(bars()[2]).toHaveStyle({ backgroundColor: '#FDA72B' });
    expect(bars()[0]).toHaveStyle({ backgroundColor: '#E9E9E9' });
  });

  it('list the categories in order with their numbers', () => {
    // Pins the numeric enum values together with the order, so renumbering the enum or reordering
    // the list fails here.
    expect(categories.map((item) => item.value)).toEqual([0, 1, 2, 3, 4]);
  });
});

/**
 * Makes a fresh store per call unless one is passed in; a test that inspects state passes its own.
 * The initial metrics are needed because SafeAreaProvider holds back its children until it knows
 * the insets, and no native side measures them here.
 */
function withStore(children: ReactNode, store = makeStore()) {
  return (
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    </Provider>
  );
}

describe('ChooseBarListPage', () => {
  // `selectedValue` is fixed by the argument, so a press cannot move the mark unless the page is
  // rendered again with another value.
  const page = (selectedValue: string, onSelect: (value: string) => Promise<unknown>) => (
    <ChooseBarListPage
      headerText="choose-page.languageTitle"
      descriptionText="choose-page.language-text"
      items={languages}
      selectedValue={selectedValue}
      onSelect={onSelect}
    />
  );

  // 'en' is not in the list, so it stands for a value that matches no item.
  it.each([
    ['ua', [false, false, true]],
    ['en', [false, false, false]],
  ])('with %s marks %j and gives only the marked item the subtitle', (value, marks) => {
    render(withStore(page(value, jest.fn())));
    const items = bars().slice(1); // the first button is the header's back button
    expect(items.map(isSelected)).toEqual(marks);
    // One subtitle for 'ua' and none for 'en'; `queryAllByText` returns an empty list where a
    // `getAll` query would throw.
    expect(screen.queryAllByText(cz['choose-page'].selectedNow)).toHaveLength(
      marks.filter(Boolean).length,
    );
  });

  it('runs the choice under the loader, again for the marked item, and leaves the mark to the data', async () => {
    const store = makeStore();
    const seen: boolean[] = [];
    // Records the loader flag at the moment the choice runs, which a check after the press could
    // no longer see.
    const onSelect = jest.fn(async () => {
      seen.push(store.getState().loading.isLoading);
    });
    render(withStore(page('ua', onSelect), store));
    await act(async () => fireEvent.press(screen.getByText('Українська мова')));
    await act(async () => fireEvent.press(screen.getByText('Русский язык')));
    // 'ua' is already marked and is still passed on, so the page does not skip a repeated choice.
    expect(onSelect.mock.calls).toEqual([['ua'], ['ru']]);
    expect(seen).toEqual([true, true]);
    expect(store.getState().loading.isLoading).toBe(false);
    // The last press was 'ru', yet the mark stays on 'ua' because the prop has not changed.
    expect(bars().slice(1).map(isSelected)).toEqual([false, false, true]);
  });

  it('reports a failing choice in an error snackbar and hides the loader', async () => {
    // Keeps console output of the expected failure out of the test log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    render(
      withStore(
        page('ua', async () => Promise.reject(new Error('offline'))),
        store,
      ),
    );
    await act(async () => fireEvent.press(screen.getByText('Русский язык')));
    // Exactly one entry, carrying the general message and not the 'offline' of the rejection.
    expect(store.getState().snackbar.queue.map((item) => [item.type, item.message])).toEqual([
      ['error', cz.common['something-went-wrong']],
    ]);
    // Fails if the rejection escapes `handleLoading`, since the hiding step would then be skipped.
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('BaseScrollViewPage', () => {
  // The undefined row covers the default value of the prop.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showImageBackground %s draws the picture: %s', (show, drawn) => {
    render(withStore(<BaseScrollViewPage headerText="preview.title" showImageBackground={show} />));
    expect(screen.queryByTestId('page-background-picture') !== null).toBe(drawn);
  });
});
