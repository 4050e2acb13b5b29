/**
 * Holds back the replies to requests whose address contains `part` until `release` is called; every other
 * request goes on to what the fetch mock did before. `waiting()` counts the requests held so far, so a test
 * can wait until its request has gone out before it looks at the screen in between.
 */
export function holdReplies(fetchMock: jest.Mock, part: string) {
  let opened: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (opened = resolve));
  let held = 0;
  const passOn = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
    if (String(url).includes(part)) {
      held += 1;
      await gate;
    }
    return passOn(url, init);
  });
  return { release: () => opened(), waiting: () => held };
}
