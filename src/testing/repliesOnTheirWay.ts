const owed = new Set<Promise<void>>();

/**
 * The fetch given, counting each reply it still owes until that reply has come or the request has failed;
 * a request for which `hangs` says no reply will come is not counted. The stand-in's fetch goes through it,
 * so that a test can wait for the replies on their way instead of a stretch of time.
 */
export function countingReplies<Input, Init, Reply>(
  fetch: (input: Input, init?: Init) => Promise<Reply>,
  hangs: (input: Input) => boolean = () => false,
): (input: Input, init?: Init) => Promise<Reply> {
  return (input, init) => {
    const reply = fetch(input, init);
    if (hangs(input)) return reply;
    const ended: Promise<void> = reply.then(
      () => void owed.delete(ended),
      () => void owed.delete(ended),
    );
    owed.add(ended);
    return reply;
  };
}

/** How many replies are owed now, and a promise that resolves once all of those have come or failed. */
export function repliesOwed(): { count: number; ended: Promise<unknown> } {
  return { count: owed.size, ended: Promise.all(owed) };
}
