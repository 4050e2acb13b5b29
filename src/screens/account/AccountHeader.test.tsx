/*
 * Renders the three account pages in turn and checks that their headings and labels appear with
 * the exact leading and trailing blanks listed for each page.
 */
import { screen } from '@testing-library/react-native';

import { asWritten } from '../../testing/asWritten';
import { renderScreen } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Signup } from './Signup';

// `readSecret` resolves to null, so the pages start with no stored secret to read.
jest.mock('../../services/secureStore', () => ({
  saveSecret: jest.fn(),
  readSecret: jest.fn(async () => null),
  deleteSecret: jest.fn(),
}));

describe('the account pages write their texts with their own blanks', () => {
  useStandIn();

  it.each([
    [
      'Login',
      Login,
      [' Vedora for Family  ', 'Welcome', 'Let’s Get You Started With  Vedora for Family!', 'or'],
    ],
    ['ForgotPassword', ForgotPassword, [' Vedora for Family  ', 'Reset Password']],
    ['Signup', Signup, ['Vedora for Family', 'Sign up', ' Terms & Conditions', 'or ']],
  ])('%s', async (name, Screen, texts) => {
    // The page under test is left out of the other routes so its name is not given twice; for
    // Login that leaves Signup, ForgotPassword and TabScreen.
    const otherRoutes = ['Login', 'Signup', 'ForgotPassword', 'TabScreen'].filter((route) => route !== name);
    renderScreen(Screen, { name, otherRoutes });
    for (const text of texts) expect(await screen.findAllByText(text, asWritten)).not.toHaveLength(0);
  });
});
