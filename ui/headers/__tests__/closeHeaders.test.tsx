/*
 * Tests the row with the close button, alone and with a progress bar inside it. Both parts read
 * the drawn tree by position: the button comes first, and what the caller passes follows it. The
 * second part also checks how a progress number turns into a fill width and an accessibility
 * value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { vh } from '@/utils/sizing';

import { renderedRoot } from '../../__testing__/renderedRoot';
import { BaseHeaderWithClose } from '../BaseHeaderWithClose';
import { HeaderWithCloseProgressBar } from '../HeaderWithCloseProgressBar';

/**
 * The SVG root is found by its native element name, since it has no text or role to search by;
 * findByType throws unless exactly one matches.
 */
const svgRoot = () => screen.UNSAFE_root.findByType('RNSVGSvgView' as never);

describe('BaseHeaderWithClose', () => {
  it('starts with a close button that calls onPress, then the children', () => {
    const onPress = jest.fn();
    render(
      <BaseHeaderWithClose onPress={onPress} classNameView={{ justifyContent: 'flex-start' }}>
        <Text>title</Text>
      </BaseHeaderWithClose>,
    );
    const close = screen.getByRole('button');
    fireEvent.press(close);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(close.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });

    const row = renderedRoot();
    // The caller's flex-start replaces the row's own centring, while the gap and margin stay.
    expect(StyleSheet.flatten(row.props.style)).toEqual({
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      gap: vh(3),
      marginTop: vh(1.5),
    });
    expect(row.children?.[1]).toMatchObject({ type: 'Text', children: ['title'] });
  });

  // An undefined fill takes the default parameter value, so the X turns black.
  it.each([
    [undefined, '#000000'],
    ['#FFFFFF', '#FFFFFF'],
  ])('draws the X with fill %s as %s', (fillClose, expected) => {
    render(<BaseHeaderWithClose fillClose={fillClose} />);
    expect(svgRoot().props.fill).toBe(expected);
  });
});

describe('HeaderWithCloseProgressBar', () => {
  // Returns the whole flattened style, so that width and colour can be checked together.
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);

  // Values outside 0 to 1 are clamped before use: 1.7 becomes 1 and gives 100%, and -0.2 becomes 0
  // and gives 0%.
  it.each([
    [0.4, '40%', 40],
    [0, '0%', 0],
    [1, '100%', 100],
    [1.7, '100%', 100],
    [-0.2, '0%', 0],
  ])('shows progress %d as a fill %s wide', (progress, width, now) => {
    render(<HeaderWithCloseProgressBar progress={progress} />);
    expect(fillWidth()).toMatchObject({ width, backgroundColor: '#FDA72B' });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now });
  });

  it('holds the bar in the caller-styled view, then the children; close calls onPress', () => {
    const onPress = jest.fn();
    render(
      <HeaderWithCloseProgressBar
        progress={0.5}
        onPress={onPress}
        classNameProgressBar={{ width: 200 }}
      >
        <Text>results</Text>
      </HeaderWithCloseProgressBar>,
    );
    const row = renderedRoot();
    // The three children are the button, the styled view around the bar, and the caller's text, in
    // that order.
    expect(row.children).toHaveLength(3);
    expect((row.children?.[1] as ReactTestRendererJSON).props.style).toEqual({ width: 200 });
    expect(within(screen.getByRole('progressbar')).getByTestId('progress-bar-fill')).toBeTruthy();
    // The bar takes the full width of its parent, so the caller's 200 on the surrounding view
    // decides its size.
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({
      height: vh(1.25),
      borderRadius: 5,
      width: '100%',
    });
    expect(row.children?.[2]).toMatchObject({ type: 'Text', children: ['results'] });

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
