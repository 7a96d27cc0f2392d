/*
 * Checks BaseIconWithRoundedBlock with and without a caller style: its own size and radius hold by
 * default and give way when the caller names others, while colour and layout stay.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BaseIconWithRoundedBlock } from '../BaseIconWithRoundedBlock';

describe('BaseIconWithRoundedBlock', () => {
  it('is the dark rounded block, centring its children in a row, with the caller style over it', () => {
    const onPress = jest.fn();
    render(
      <BaseIconWithRoundedBlock
        label="Zpět"
        onPress={onPress}
        style={{ width: 60, height: 60, borderRadius: 30 }}
      >
        <Text>icon</Text>
      </BaseIconWithRoundedBlock>,
    );
    // Finding the button by name also proves that `label` becomes its accessible name, since the
    // child shows only 'icon'.
    const block = screen.getByRole('button', { name: 'Zpět' });
    // Width, height and radius are the caller's; the remaining four values are the block's own and
    // must outlast the override.
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: '#2A3C4C',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByText('icon')).toBeTruthy();

    fireEvent.press(block);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its own 50 × 50 size and radius 14 without a style', () => {
    render(<BaseIconWithRoundedBlock label="Zpět" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 14,
    });
  });
});
