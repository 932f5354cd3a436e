import { render, screen } from '@testing-library/react-native';

import App from './App';

test('draws the app', () => {
  render(<App />);
  expect(screen.getByText('The Quorvane')).toBeTruthy();
});
