/*
 * Checks that `settle` follows a chain of requests to its end, yet returns while a hanging one is
 * still open. The component's text shows whether the whole chain has run.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { settle } from './settle';
import { BASE, useStandIn } from './standIn';

/** Asks the stand-in for the member list when drawn, then for one member when that came. */
function Loads() {
  const [shown, setShown] = useState('Waiting');
  useEffect(() => {
    void fetch(`${BASE}Api/member-list?company_id=1`)
      .then((reply) => reply.text())
      .then(() => fetch(`${BASE}Api/get-member-details/1`))
      .then((reply) => reply.text())
      .then(() => setShown('Both came'));
  }, []);
  return <Text>{shown}</Text>;
}

describe('settle', () => {
  const standIn = useStandIn();

  it('waits for a late reply, the request sent after it, and what the screen draws, not for a time', async () => {
    // The second request goes out only after the first reply is read, so `settle` needs two rounds
    // here, each waiting about 300 ms.
    standIn.current.fault('Api/member-list', { delay: 300 });
    standIn.current.fault('Api/get-member-details', { delay: 300 });
    render(<Loads />);
    await settle();
    expect(screen.getByText('Both came')).toBeOnTheScreen();
  });

  it('does not wait for a reply that never comes', async () => {
    // Set before the render, because a request is counted as owed or not at the moment it is sent.
    standIn.current.fault('Api/member-list', { hang: true });
    render(<Loads />);
    await settle();
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
  });
});
