/*
 * Feeds openLink one value at a time and checks both its boolean result and what reaches
 * Linking.openURL, which is replaced so that nothing really opens. Accepted links must arrive with
 * outer spaces trimmed and their case kept; refused ones must open nothing and log a short reason.
 * The table also covers web links without a host, links without a scheme, empty text and values
 * that are not strings.
 */
import { Linking } from 'react-native';

import { openLink } from './links';

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when openURL already is one, so calls from before are
    // cleared.
    openURL.mockClear();
    // Keeps the log quiet while recording it for the checks below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // [link, opened as, or the refusal's log]
  it.each<[unknown, string]>([
    ['https://www.vedora.test/faqs/', 'https://www.vedora.test/faqs/'],
    ['HTTPS://www.vedora.test/', 'HTTPS://www.vedora.test/'],
    ['http://www.vedora.test/page?a=1', 'http://www.vedora.test/page?a=1'],
    [' https://www.vedora.test/ ', 'https://www.vedora.test/'],
    ['mailto:mary@vedora.test', 'mailto:mary@vedora.test'],
    ['tel:5552010001', 'tel:5552010001'],
    ['tel:', 'tel:'],
    ['sms:(555) 201-0001', 'sms:(555) 201-0001'],
    ['itms-apps://apps.apple.com/app/id1234567890', 'itms-apps://apps.apple.com/app/id1234567890'],
    ['ITMS-APPSS://apps.apple.com/app/id1', 'ITMS-APPSS://apps.apple.com/app/id1'],
    ['market://details?id=com.vedora.family', 'market://details?id=com.vedora.family'],
    ['itms-services://?action=download-manifest', 'refused: scheme itms-services:'],
    ['javascript:alert(document.cookie)', 'refused: scheme javascript:'],
    [' JavaScript:alert(1)', 'refused: scheme javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'refused: scheme data:'],
    ['vbscript:msgbox(1)', 'refused: scheme vbscript:'],
    ['file:///etc/passwd', 'refused: scheme file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused: scheme intent:'],
    ['content://contacts/people/1', 'refused: scheme content:'],
    ['https://', 'refused: scheme https:'],
    ['http:///no-host', 'refused: scheme http:'],
    ['www.vedora.test', 'refused: scheme none'],
    ['/relative/page', 'refused: scheme none'],
    ['', 'refused: empty'],
    [undefined, 'refused: undefined'],
    [null, 'refused: object'],
    [42, 'refused: number'],
  ])('%j: %s', async (url, expected) => {
    const opened = await openLink(url);
    // The expected text has two uses: after "refused: " comes the logged reason, such as "scheme
    // javascript:", and otherwise it is the exact address to open.
    if (expected.startsWith('refused: ')) {
      expect(opened).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      // Only the kind of link is written, never the rest of it.
      expect(console.log).toHaveBeenCalledWith('Link refused:', expected.slice('refused: '.length));
    } else {
      expect(opened).toBe(true);
      expect(openURL).toHaveBeenCalledWith(expected);
    }
  });

  it('a device without an app for the link reports nothing to the user', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    // A rejected openURL must become false, so callers need no catch of their own.
    await expect(openLink('tel:1')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Link not opened:', 'Error: No app');
  });
});
