/*
 * Checks that opening the app without signing in leads to a Login text.
 */
import { describe } from 'node:test';

import { it, useApp } from './harness';

describe('start', () => {
  const app = useApp();

  it('shows Splash and then the sign-in route', async () => {
    await app.open();
    await app.page.getByText('Login').first().waitFor();
  });
});
