import { Linking } from 'react-native';

import { openLink } from './links';

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://www.vedora.test/faqs/',
    'HTTPS://www.vedora.test/',
    'mailto:mary@vedora.test',
    'tel:5552010001',
    'tel:',
    'sms:(555) 201-0001',
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://www.vedora.test/'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['https://'],
    ['www.vedora.test'],
    [''],
    [undefined],
    [null],
  ])('refuses %j and logs it', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Link refused:', expect.any(String));
  });

  it('a device without an app for the link reports nothing to the user', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(openLink('tel:1')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Link not opened:', 'Error: No app');
  });
});
