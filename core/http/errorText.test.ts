/*
 * Checks which errors keep their own words and which give way to the caller's fallback.
 */
import { ApiError } from './apiError';
import { errorText } from './errorText';

describe('errorText', () => {
  // The TypeError and RangeError rows have non-empty messages, so only their class sends them to
  // the fallback.
  it.each([
    ['the backend’s detail', new ApiError('Post not found', 404), 'Post not found'],
    [
      'the app’s own message',
      new Error('Could not copy to the clipboard'),
      'Could not copy to the clipboard',
    ],
    ['an empty message', new ApiError('  ', 500), 'Fallback'],
    [
      'a fault over a malformed reply',
      new TypeError("Cannot read properties of null (reading 'title')"),
      'Fallback',
    ],
    ['a bad number', new RangeError('Invalid time value'), 'Fallback'],
    ['a thrown text', 'boom', 'Fallback'],
    ['nothing', undefined, 'Fallback'],
  ])('shows %s as %p', (_name, error, shown) => {
    expect(errorText(error, 'Fallback')).toBe(shown);
  });
});
