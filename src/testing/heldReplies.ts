/**
 * Holds back the replies to requests whose address contains `part` until `release` is called; every other
 * request goes on to what the fetch mock did before. `waiting()` counts the requests held so far and `sent()`
 * says whether one was, so a test can wait until its request has gone out before it looks at the screen in
 * between (or leaves it); `answered()` resolves once the last held reply has been given to the app.
 */
export function holdReplies(fetchMock: jest.Mock, part: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  let answered: Promise<unknown> | undefined;
  const passOn = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation((url: string, init?: RequestInit) => {
    if (!String(url).includes(part)) return passOn(url, init);
    held += 1;
    answered = released.then(() => passOn(url, init));
    return answered;
  });
  return { release, waiting: () => held, sent: () => held > 0, answered: () => answered };
}
