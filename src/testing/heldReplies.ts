/**
 * Holds the stand-in's replies to `endpoint` until `release` is called, so that a test can leave the screen
 * while its request is under way. `answered()` resolves once the held reply has been given to the app.
 */
export function holdReplies(fetchMock: jest.Mock, endpoint: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered: Promise<unknown> | undefined;
  const passOn = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation((url: string, init?: RequestInit) => {
    if (!String(url).includes(endpoint)) return passOn(url, init);
    answered = released.then(() => passOn(url, init));
    return answered;
  });
  return { release, sent: () => answered !== undefined, answered: () => answered };
}
