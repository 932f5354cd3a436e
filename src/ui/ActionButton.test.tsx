/*
 * Checks how ActionButton's props turn into behaviour and look: when a tap reaches onPress, what
 * loading replaces, and whose style wins. Each test renders its own button and finds it by role.
 * Expected colours come from the theme's constants, so a changed shade does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import ActionButton from './ActionButton';
import { colour, palette } from './theme';

describe('ActionButton', () => {
  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Login" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a white spinner in place of the title and runs nothing', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Login" onPress={onPress} loading />);
    // The title's Text is gone while loading; the button is still found by name because its
    // aria-label carries the title.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeBusy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.white);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lays the caller's look over its own and keeps the title white", () => {
    render(
      <ActionButton
        title="Add to Cart"
        onPress={jest.fn()}
        containerStyle={{ backgroundColor: 'red', minWidth: 300 }}
      />,
    );
    // containerStyle comes last in the style array, so its 300 beats the button's own minWidth of
    // 100, while minHeight 35, which the caller leaves out, stays.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: 'red',
      minWidth: 300,
      minHeight: 35,
    });
    expect(StyleSheet.flatten(screen.getByText('Add to Cart').props.style)).toMatchObject({
      color: palette.white,
      fontWeight: 'bold',
      fontSize: 16,
    });
  });

  it('in the secondary look writes in brown on the light golden fill, busy or not', () => {
    const { rerender } = render(<ActionButton title="Add Review" onPress={jest.fn()} secondary />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colour.clr_light_golden });
    expect(screen.getByText('Add Review')).toHaveStyle({ color: colour.clr_brown });
    // Title and spinner take one ink value, so the brown must survive the switch to loading.
    rerender(<ActionButton title="Add Review" onPress={jest.fn()} secondary loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colour.clr_brown);
  });
});
