/*
 * Renders one blog post with the list it was opened from and checks its texts, the moves to its
 * neighbours, sharing and the links in its body. Post and list travel as route params, so
 * `renderDetails` sets the starting point and the tests then press the buttons. Alerts are mocked,
 * while `Share` and `Linking` are spied on where a test needs them, so no system sheet or browser
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { post } from '../../../e2e/backend/db';
import { showAlert } from '../../services/alert';
import { asWritten } from '../../testing/asWritten';
import { currentRouteName, renderScreen, stackNames } from '../../testing/render';
import { BlogDetails } from './BlogDetails';

jest.mock('../../services/alert');

/**
 * The middle post has a text id among number ids, so moving through the list also covers ids of
 * mixed type. The cast is needed because the type declares a number.
 */
const posts = [post(1), { ...post(2), id: '2' as unknown as number }, post(3)];

/**
 * A button without a disabled state counts as active.
 */
const isActive = (label: string) =>
  !screen.getByRole('button', { name: new RegExp(label) }).props.accessibilityState?.disabled;

describe('BlogDetails', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the post with its date, author, source and body', async () => {
    renderDetails(0);
    expect(screen.getByText('Health tip 1')).toBeOnTheScreen();
    expect(screen.getByText('By: Vedora Team', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('Dec 01, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Source: Vedora Health Desk', asWritten)).toBeOnTheScreen();
    expect(await screen.findByText('Health tip number 1.')).toBeOnTheScreen();
  });

  // The last row is a list of one post, which is both first and last, so neither button is active.
  it.each`
    index | blogs        | previous | next
    ${0}  | ${posts}     | ${false} | ${true}
    ${1}  | ${posts}     | ${true}  | ${true}
    ${2}  | ${posts}     | ${true}  | ${false}
    ${0}  | ${[post(9)]} | ${false} | ${false}
  `('post $index of $blogs.length: Previous $previous, Next $next', ({ index, blogs, previous, next }) => {
    renderDetails(index, blogs);
    expect(isActive('Previous')).toBe(previous);
    expect(isActive('Next')).toBe(next);
  });

  it('finds the shown post by an id of the same type and value', () => {
    // A number 1 is not the text "1": the post shown is the second entry, so Next is inactive.
    const blogs = [{ ...post(1), id: '1' as unknown as number, title: 'Text id' }, post(1)];
    renderDetails(1, blogs);
    expect(screen.getByText('Health tip 1')).toBeOnTheScreen();
    expect(isActive('Previous')).toBe(true);
    // A loose comparison would find the first entry instead and turn the two results around:
    // Previous inactive, Next active.
    expect(isActive('Next')).toBe(false);
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText('Text id')).toBeOnTheScreen();
  });

  it('Next, Next, then back returns to the list; the share text follows the post shown', async () => {
    // The sheet resolves as dismissed, which must not lead to an alert.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderDetails(0);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Health tip 3')).toBeOnTheScreen();
    // Each move replaces the shown page's post: no second page is stacked.
    expect(stackNames()).toEqual(['BlogDetails']);
    // A tap on the inactive Next does nothing.
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Health tip 3')).toBeOnTheScreen();

    // The async `act` lets the share promise settle before the alert is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(share).toHaveBeenCalledWith({
      message:
        'Health tip 3.... To see the more details download the app for IOS: ' +
        `${process.env.EXPO_PUBLIC_IOS_APP_URL}  and  for Android: ${process.env.EXPO_PUBLIC_ANDROID_APP_URL}`,
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Health tip 3')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    // After two moves forward, Back goes to the list and not to the second post.
    expect(currentRouteName()).toBe('BlogListScreen');
  });

  it('Previous shows the post before', () => {
    renderDetails(2);
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText('Health tip 2')).toBeOnTheScreen();
  });

  it('shows why the share sheet could not open, but not a sheet the user closed', async () => {
    const share = jest.spyOn(Share, 'share');
    renderDetails(0);
    // A browser's navigator.share rejects a closed sheet with an AbortError.
    share.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    // The closed sheet comes first, while the alert mock has no calls yet; in the other order this
    // check could not tell the two rejections apart.
    expect(showAlert).not.toHaveBeenCalled();
    share.mockRejectedValueOnce(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    // Any other rejection shows the error's own message.
    expect(showAlert).toHaveBeenCalledWith('Permission denied');
  });

  it("opens the body's links through the app's link check", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const links = [
      ['Script', 'javascript:alert(1)'],
      ['Page', 'data:text/html,<b>x</b>'],
      ['Basic', 'vbscript:msgbox(1)'],
      ['Plain', 'http://plain.vedora.test/'],
      ['Secure', 'https://secure.vedora.test/'],
    ];
    const blog = {
      ...post(1),
      description: `<p>${links.map(([text, href]) => `<a href="${href}">${text}</a>`).join(' ')}</p>`,
    };
    renderDetails(0, [blog]);
    // The five links are pressed in list order, so the calls below can be compared in order as
    // well.
    for (const [text] of links) fireEvent.press(await screen.findByText(text));
    // An empty async `act` lets work started by the presses finish before the calls are read.
    await act(async () => undefined);
    // Only the http and https addresses reach the system; the three other schemes are dropped
    // without stopping the links after them.
    expect(openURL.mock.calls).toEqual([['http://plain.vedora.test/'], ['https://secure.vedora.test/']]);
    openURL.mockRestore();
  });
});

/**
 * The shown post is taken from the same list that is passed along, so its id is found there by
 * strict comparison.
 */
function renderDetails(index: number, blogs = posts) {
  renderScreen(BlogDetails, {
    name: 'BlogDetails',
    params: { blog: blogs[index], blogs },
    otherRoutes: ['BlogListScreen'],
  });
}
