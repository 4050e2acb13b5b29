/*
 * Renders the add button inside a store provider, which its theme lookup needs, and checks that a
 * radius of half the 56-point side makes a circle.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storeSignedInAs } from '../testing/render';
import { FloatingAddButton } from './FloatingAddButton';

it('the add button is a 56 by 56 circle', () => {
  render(
    <Provider store={storeSignedInAs()}>
      <FloatingAddButton label="Add Member" onPress={() => undefined} />
    </Provider>,
  );
  expect(screen.getByRole('button', { name: 'Add Member' })).toHaveStyle({
    width: 56,
    height: 56,
    borderRadius: 28,
  });
});
