import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRequest } from '../services/http';
import { parseBody } from '../services/replies';

/** Posts counted by the last successful poll; absent until the first one on this device. */
export const BLOG_COUNT_KEY = 'blogCount';
/** Posts the user has not seen yet; the blog list stores 0 here when it is shown. */
export const NOTIFICATION_COUNT_KEY = 'notificationCount';

export interface BadgeCounts {
  blogCount: number;
  notificationCount: number;
}

/** The number of posts in an `Api/posts` reply: the entries of `data`, 0 when it is absent or not a list. */
export function postCount(reply: { data?: unknown }): number {
  return Array.isArray(reply.data) ? reply.data.length : 0;
}

/**
 * The counts to store after a poll that saw `posts` posts. Without a previous count every post is unread;
 * otherwise new posts raise the unread number, vanished ones lower it, and it never goes below 0.
 */
export function nextCounts(
  posts: number,
  stored: { blogCount: number | null; notificationCount: number | null },
): BadgeCounts {
  if (stored.blogCount === null) return { blogCount: posts, notificationCount: posts };
  const unread = Math.max(posts - stored.blogCount + (stored.notificationCount ?? 0), 0);
  return { blogCount: posts, notificationCount: unread };
}

/** A stored count: the JSON text of a whole number. Anything else counts as absent, so a bad value heals. */
function storedCount(text: string | null): number | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Text that is not JSON at all would otherwise fail every later poll for good.
    return null;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// Polls of every mounted bar read and write the same two keys: one at a time, so none works from stale values.
let queue: Promise<unknown> = Promise.resolve();

/**
 * One poll of the unread count: asks for the posts, then updates the two stored counts. Resolves to the
 * unread number; rejects (leaving the keys as the failing step found them) when the request, the reply or
 * the storage fails.
 */
export async function pollUnreadPosts(): Promise<number> {
  const posts = postCount(parseBody(await getRequest('Api/posts')));
  const run = queue.then(async () => {
    const [blogText, notificationText] = await Promise.all([
      AsyncStorage.getItem(BLOG_COUNT_KEY),
      AsyncStorage.getItem(NOTIFICATION_COUNT_KEY),
    ]);
    const next = nextCounts(posts, {
      blogCount: storedCount(blogText),
      notificationCount: storedCount(notificationText),
    });
    await AsyncStorage.setItem(BLOG_COUNT_KEY, JSON.stringify(next.blogCount));
    await AsyncStorage.setItem(NOTIFICATION_COUNT_KEY, JSON.stringify(next.notificationCount));
    return next.notificationCount;
  });
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Marks every post as seen: stores 0 as the unread count. It waits for a header poll that is updating the
 * counts, so that poll cannot write its older unread number over the 0.
 */
export function resetUnreadPosts(): Promise<void> {
  const run = queue.then(() => AsyncStorage.setItem(NOTIFICATION_COUNT_KEY, JSON.stringify(0)));
  queue = run.catch(() => undefined);
  return run;
}
