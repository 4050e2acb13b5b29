import AsyncStorage from '@react-native-async-storage/async-storage';

import { post } from '../../e2e/backend/db';
import { sentRequests, useStandIn } from '../testing/standIn';
import { nextCounts, pollUnreadPosts, postCount } from './blogBadge';

describe('unread count arithmetic', () => {
  it.each`
    posts  | blogCount | notificationCount | stored                                        | note
    ${10}  | ${null}   | ${null}           | ${{ blogCount: 10, notificationCount: 10 }}   | ${'first run: every post is unread'}
    ${10}  | ${10}     | ${0}              | ${{ blogCount: 10, notificationCount: 0 }}    | ${'nothing new'}
    ${12}  | ${10}     | ${0}              | ${{ blogCount: 12, notificationCount: 2 }}    | ${'two new posts'}
    ${12}  | ${10}     | ${null}           | ${{ blogCount: 12, notificationCount: 2 }}    | ${'absent unread counts as 0'}
    ${10}  | ${12}     | ${1}              | ${{ blogCount: 10, notificationCount: 0 }}    | ${'two removed: never below 0'}
    ${0}   | ${5}      | ${3}              | ${{ blogCount: 0, notificationCount: 0 }}     | ${'a reply without posts'}
    ${5}   | ${0}      | ${0}              | ${{ blogCount: 5, notificationCount: 5 }}     | ${'after an empty reply, every post counts'}
    ${150} | ${20}     | ${7}              | ${{ blogCount: 150, notificationCount: 137 }} | ${'no cap on big numbers'}
  `('$note', ({ posts, blogCount, notificationCount, stored }) => {
    expect(nextCounts(posts, { blogCount, notificationCount })).toEqual(stored);
  });

  it.each([
    [{ data: [1, 2, 3] }, 3],
    [{ data: [] }, 0],
    [{}, 0],
    [{ data: '' }, 0],
    [{ data: null }, 0],
  ])('counts the posts of %j as %d', (reply, count) => {
    expect(postCount(reply)).toBe(count);
  });
});

describe('one poll', () => {
  const standIn = useStandIn();
  const keys = async () => ({
    blogCount: await AsyncStorage.getItem('blogCount'),
    notificationCount: await AsyncStorage.getItem('notificationCount'),
  });

  afterEach(() => jest.restoreAllMocks());
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('on the first launch stores the count of posts in both keys as JSON text', async () => {
    standIn.current.db.posts = Array.from({ length: 10 }, (_, i) => post(i + 1));
    await expect(pollUnreadPosts()).resolves.toBe(10);
    expect(await keys()).toEqual({ blogCount: '10', notificationCount: '10' });
    expect(sentRequests(standIn.fetch)).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: 'https://backend.test/vedora/Api/posts',
        headers: undefined,
      }),
    ]);
  });

  it('a reply without data stores 0 posts, so the next posts all count as new', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '3'],
      ['notificationCount', '1'],
    ]);
    standIn.current.override('Api/posts', () => ({ body: { status: 200, message: 'Success' } }));
    await expect(pollUnreadPosts()).resolves.toBe(0);
    expect(await keys()).toEqual({ blogCount: '0', notificationCount: '0' });
  });

  it.each([
    ['a reply that is not JSON', { status: 500, text: '<html>Server error</html>' }],
    ['an HTML page with status 200', { status: 200, text: '<html></html>' }],
  ])('%s ends the poll and leaves the keys', async (_name, reply) => {
    await AsyncStorage.multiSet([
      ['blogCount', '3'],
      ['notificationCount', '1'],
    ]);
    standIn.current.override('Api/posts', () => reply);
    await expect(pollUnreadPosts()).rejects.toThrow();
    expect(await keys()).toEqual({ blogCount: '3', notificationCount: '1' });
  });

  it('no connection ends the poll and leaves the keys', async () => {
    await AsyncStorage.setItem('blogCount', '3');
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(pollUnreadPosts()).rejects.toThrow('The connection failed');
    expect(await keys()).toEqual({ blogCount: '3', notificationCount: null });
  });

  it.each([
    ['JSON that is no number', '"ten"'],
    ['text that is not JSON', 'ten'],
    ['half a JSON text', '{"n":'],
  ])('a stored count of %s counts as absent and heals, instead of breaking every poll', async (_, stored) => {
    await AsyncStorage.multiSet([
      ['blogCount', stored],
      ['notificationCount', '1'],
    ]);
    await expect(pollUnreadPosts()).resolves.toBe(3);
    expect(await keys()).toEqual({ blogCount: '3', notificationCount: '3' });
    // Healed: the next poll counts from the stored number again.
    await expect(pollUnreadPosts()).resolves.toBe(3);
  });

  it('two bars polling at once both end at the same counts', async () => {
    await AsyncStorage.multiSet([
      ['blogCount', '1'],
      ['notificationCount', '0'],
    ]);
    await expect(Promise.all([pollUnreadPosts(), pollUnreadPosts()])).resolves.toEqual([2, 2]);
    expect(await keys()).toEqual({ blogCount: '3', notificationCount: '2' });
  });
});
