/*
 * Mounts the scroll views with a small descendant and checks what reaches the native view and what
 * the descendant sees. ScrollSwitch does the probing: it reads the flag of the nearest provider,
 * prints it in its label and flips it on a press. A test therefore presses the label, which
 * changes the provider's state, and then reads `scrollEnabled` from the view found by its testID.
 * The page view builds on the plain one, so its tests add only the styles and one press.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { vh } from '@/utils/sizing';

import { CustomScrollView } from '../CustomScrollView';
import { PageCustomScroll } from '../PageCustomScroll';
import { ScrollContext, ScrollContextProvider, useScrollContext } from '../ScrollContext';

/** A descendant that switches its scroll view's flag, and shows it. */
function ScrollSwitch({ label }: { label: string }) {
  // Both members may be missing, since the record is empty outside a provider; hence the optional
  // call below, and a label that would then read "off".
  const { enabled, setEnabled } = useScrollContext();
  return <Text onPress={() => setEnabled?.(!enabled)}>{`${label} ${enabled ? 'on' : 'off'}`}</Text>;
}

describe('useScrollContext', () => {
  it('yields an empty record outside every scroll view', () => {
    const { result } = renderHook(() => useScrollContext());
    expect(result.current).toEqual({});
  });

  it('inside a provider yields a copy of the flag, on at first', () => {
    // Both values come from one render, so the copy is compared with the very object it was made
    // from.
    const { result } = renderHook(
      () => ({ copy: useScrollContext(), provided: useContext(ScrollContext) }),
      { wrapper: ScrollContextProvider },
    );
    expect(result.current.copy).toEqual({ enabled: true, setEnabled: expect.any(Function) });
    expect(result.current.copy).toEqual(result.current.provided);
    // Equality alone would also hold for the shared object; this line proves that a new one was
    // made.
    expect(result.current.copy).not.toBe(result.current.provided);
  });
});

describe('CustomScrollView', () => {
  it('fixes indicator, scroll flag and keyboard insets over the caller, passes the rest on', () => {
    // The first three settings are the opposite of what the view fixes, so spreading the caller's
    // props last would show at once.
    render(
      <CustomScrollView
        testID="scroll"
        showsVerticalScrollIndicator
        scrollEnabled={false}
        automaticallyAdjustKeyboardInsets={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ gap: 10 }}
      >
        <ScrollSwitch label="a" />
      </CustomScrollView>,
    );
    expect(screen.getByTestId('scroll').props).toMatchObject({
      showsVerticalScrollIndicator: false,
      scrollEnabled: true,
      automaticallyAdjustKeyboardInsets: true,
      keyboardShouldPersistTaps: 'handled',
      contentContainerStyle: { gap: 10 },
    });
  });

  it('lets a descendant turn scrolling off and on, each view with a flag of its own', () => {
    render(
      <>
        <CustomScrollView testID="first">
          <ScrollSwitch label="a" />
        </CustomScrollView>
        <CustomScrollView testID="second">
          <ScrollSwitch label="b" />
        </CustomScrollView>
      </>,
    );

    // The label doubles as an assertion: the lookup throws unless the switch currently reads "a
    // on".
    fireEvent.press(screen.getByText('a on'));
    expect(screen.getByTestId('first').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('second').props.scrollEnabled).toBe(true);
    // Each view mounts its own provider, so the second switch keeps its state.
    expect(screen.getByText('b on')).toBeTruthy();

    fireEvent.press(screen.getByText('a off'));
    expect(screen.getByTestId('first').props.scrollEnabled).toBe(true);
  });
});

describe('PageCustomScroll', () => {
  // A function, because the view can be queried only after each test has rendered it. Flattening
  // merges a style list from left to right, so a later entry wins.
  const flatProps = () => {
    const { style, contentContainerStyle } = screen.getByTestId('page').props;
    return {
      style: StyleSheet.flatten(style),
      content: StyleSheet.flatten(contentContainerStyle),
    };
  };

  it('fills the page on the page background with a space of vh(15) below the content', () => {
    render(
      <PageCustomScroll testID="page">
        <ScrollSwitch label="p" />
      </PageCustomScroll>,
    );
    expect(flatProps()).toEqual({
      style: { flex: 1, backgroundColor: '#FFEFD9' },
      content: { paddingBottom: vh(15) },
    });
    // The page's children also sit inside the provider, so the press reaches this view's flag.
    fireEvent.press(screen.getByText('p on'));
    expect(screen.getByTestId('page').props.scrollEnabled).toBe(false);
  });

  it("lays the caller's styles over its own", () => {
    render(
      <PageCustomScroll
        testID="page"
        style={{ backgroundColor: '#FFFFFF' }}
        contentContainerStyle={{ paddingBottom: 0, gap: 4 }}
      />,
    );
    // Merging goes key by key: `flex` survives because the caller does not name it, 0 replaces
    // vh(15), and `gap` is added.
    expect(flatProps()).toEqual({
      style: { flex: 1, backgroundColor: '#FFFFFF' },
      content: { paddingBottom: 0, gap: 4 },
    });
  });
});
