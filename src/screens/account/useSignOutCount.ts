import { useState } from 'react';

import { useUser } from '../../store/store';
import { isSignedIn } from '../../store/types';

/** How many times the session in the store has ended while the caller was mounted. */
export function useSignOutCount(): number {
  const signedIn = isSignedIn(useUser().userData);
  const [seen, setSeen] = useState({ signedIn, count: 0 });
  if (seen.signedIn === signedIn) return seen.count;
  const next = { signedIn, count: signedIn ? seen.count : seen.count + 1 };
  setSeen(next);
  return next.count;
}
