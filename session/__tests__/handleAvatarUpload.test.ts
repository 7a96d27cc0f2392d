/*
 * Tests handleAvatarUpload with the picture reader mocked, so a case sets what reading the file
 * gives or how it fails. An empty or unchanged picture ends early, a read picture becomes a data
 * URL with a file name, and failed reads reject with a message or a code.
 */
import { handleAvatarUpload } from '../handleAvatarUpload';
import { readPicture } from '../readPicture';
import { PhotoUnreadable } from '../scalePhoto';

// The device's file system cannot run under jest: the picture reader stands in for it.
jest.mock('../readPicture', () => ({ readPicture: jest.fn() }));
const read = readPicture as jest.Mock;

// mockReset also drops the last case's resolved or rejected value, and the not-called check needs
// the calls back at zero.
beforeEach(() => read.mockReset());

describe('handleAvatarUpload', () => {
  it.each([
    ['no new picture', '', 'file:///old.jpg'],
    ['the same picture as before', 'file:///p/me.jpg', 'file:///p/me.jpg'],
  ])('completes with nothing and reads no file for %s', async (_case, next, previous) => {
    await expect(handleAvatarUpload(next, previous)).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('gives a data URL of the file with its media type and the name after the last "/"', async () => {
    read.mockResolvedValue({ base64: 'iVBORw0K', type: 'image/png' });
    await expect(handleAvatarUpload('file:///cache/Picker/photo 1.png', null)).resolves.toEqual({
      base64: 'data:image/png;base64,iVBORw0K',
      fileName: 'photo 1.png',
    });
  });

  it('gives nothing when the file encodes to no text', async () => {
    read.mockResolvedValue({ base64: '', type: 'image/png' });
    await expect(handleAvatarUpload('file:///a.png', null)).resolves.toBeUndefined();
  });

  // An Error's message is added to the prefix; a rejected value that is no Error gets the fixed
  // text.
  it.each([
    [new Error('no such file'), 'Avatar upload failed: no such file'],
    ['a bare text', 'Avatar upload failed due to an unknown error.'],
  ])('names a failed read: %p', async (cause, message) => {
    read.mockRejectedValue(cause);
    await expect(handleAvatarUpload('file:///a.png', null)).rejects.toThrow(message);
  });

  it('lets a file that is no picture fail as such, for its own text', async () => {
    read.mockRejectedValue(new PhotoUnreadable());
    // The code survives, so this error is passed on rather than replaced like the others.
    await expect(handleAvatarUpload('file:///a.png', null)).rejects.toMatchObject({
      code: 'photo/unreadable',
    });
  });
});
