import { fireEvent, render, screen } from '@testing-library/react-native';

import HeaderBar from './HeaderBar';

// Icon fonts count as loaded: the real loader needs native modules, and would redraw the icons
// after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('HeaderBar', () => {
  it('without icons shows only the title', () => {
    render(<HeaderBar title="My Orders" />);
    expect(screen.getByText('My Orders')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('names its icons and calls their actions; one without an action does nothing', () => {
    const back = jest.fn();
    render(
      <HeaderBar
        title="Products"
        left={{ name: 'arrow-left', action: back }}
        right={{ name: 'cart-arrow-down' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
  });
});
