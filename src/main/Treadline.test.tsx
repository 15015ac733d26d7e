import { render, screen } from '@testing-library/react-native';

import Treadline from './Treadline';

test('shows the welcome line', () => {
  render(<Treadline />);
  expect(screen.getByText('Welcome to Movara')).toBeTruthy();
});
