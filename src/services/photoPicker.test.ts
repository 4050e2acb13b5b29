/*
 * Checks which options pickPhoto hands to the image library and how it turns the library's answer
 * into a picked, cancelled or error result. The library is a mock: a test queues one answer, calls
 * pickPhoto, then looks at the recorded options or at the result.
 */
import { launchImageLibrary } from 'react-native-image-picker';

import { pickPhoto } from './photoPicker';

// Jest moves this call above the imports, so photoPicker receives the mock as well.
jest.mock('react-native-image-picker', () => ({ launchImageLibrary: jest.fn() }));

const launch = launchImageLibrary as jest.Mock;

describe('pickPhoto', () => {
  it('asks the library for one photo at most 2000 x 2000 at quality 0.01, without base64', async () => {
    launch.mockResolvedValueOnce({ didCancel: true });
    await pickPhoto();
    expect(launch).toHaveBeenCalledWith({
      mediaType: 'photo',
      includeBase64: false,
      maxWidth: 2000,
      maxHeight: 2000,
      quality: 0.01,
    });
  });

  it('leaves the quality to the picker when asked to', async () => {
    launch.mockResolvedValueOnce({ didCancel: true });
    await pickPhoto({ defaultQuality: true });
    // Nothing here clears the mock between tests, so only the newest call is compared.
    expect(launch).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      includeBase64: false,
      maxWidth: 2000,
      maxHeight: 2000,
    });
  });

  it.each([
    [
      'the first asset',
      {
        assets: [
          { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
          { uri: 'file:///b.jpg', fileName: 'b.jpg', type: 'image/jpeg' },
        ],
      },
      { kind: 'picked', photo: { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' } },
    ],
    ['a cancel', { didCancel: true }, { kind: 'cancelled' }],
    [
      'an error',
      { errorCode: 'permission', errorMessage: 'No access' },
      { kind: 'error', message: 'No access' },
    ],
    ['no asset', { assets: [] }, { kind: 'cancelled' }],
  ])('answers %s', async (_case, result, pick) => {
    // The empty asset list carries neither a cancel flag nor an error code; the missing uri makes
    // it a cancel.
    launch.mockResolvedValueOnce(result);
    expect(await pickPhoto()).toEqual(pick);
  });
});
