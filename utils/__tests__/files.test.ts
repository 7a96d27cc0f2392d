/*
 * Checks the helpers that take media names and addresses apart: the extension and kind of a file,
 * the last part of a path, and the switch of an address to https. They are meant to be chained, so
 * one test feeds the file name of a URL into the type lookup. Missing input gives an empty text
 * from the two string helpers and undefined from the type lookup.
 */
import { getCorrectImageFileUrl, getFileName, getFileType } from '../files';

describe('getFileType', () => {
  // The part after the last dot counts, so a.b.mpeg gives mpeg; a name without a dot is its own
  // extension. Whatever is not a known video extension falls back to image.
  it.each([
    ['movie.mp4', { extension: 'mp4', type: 'video' }],
    ['a.b.mpeg', { extension: 'mpeg', type: 'video' }],
    ['clip.mpv', { extension: 'mpv', type: 'video' }],
    ['photo.png', { extension: 'png', type: 'image' }],
    ['icon.svg', { extension: 'svg', type: 'image' }],
    // The lists are case-sensitive: an upper-case video extension counts as a picture.
    ['clip.MP4', { extension: 'MP4', type: 'image' }],
    ['document.pdf', { extension: 'pdf', type: 'image' }],
    ['readme', { extension: 'readme', type: 'image' }],
  ])('%s gives %j', (name, expected) => {
    expect(getFileType(name)).toEqual(expected);
  });

  // A trailing dot leaves an empty extension, which is treated like no name at all.
  it.each(['name.', '', undefined])('%j gives nothing', (name) => {
    expect(getFileType(name)).toBeUndefined();
  });

  it('takes the type of a media URL from its file name', () => {
    expect(getFileType(getFileName('https://cdn.example/media/q12/video.mp4'))).toEqual({
      extension: 'mp4',
      type: 'video',
    });
  });
});

describe('getFileName', () => {
  // A closing slash is ignored, but a path of slashes alone comes back unchanged.
  it.each([
    ['a/b/c.png', 'c.png'],
    ['a/b/c.png/', 'c.png'],
    ['https://cdn.example/x/y.jpg', 'y.jpg'],
    ['plain.txt', 'plain.txt'],
    ['/', '/'],
    ['///', '///'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (path, expected) => {
    expect(getFileName(path)).toBe(expected);
  });
});

describe('getCorrectImageFileUrl', () => {
  // An address that starts with https stays as it is, even when a plain http address follows in
  // its query.
  it.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    // Only the first "http:" is replaced.
    ['http://cdn.example/?next=http://x', 'https://cdn.example/?next=http://x'],
    ['https://cdn.example/?next=http://x', 'https://cdn.example/?next=http://x'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (url, expected) => {
    expect(getCorrectImageFileUrl(url)).toBe(expected);
  });
});
