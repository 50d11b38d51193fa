/*
 * Checks which addresses count as web pages and that only those reach the browser, which is mocked
 * so nothing opens. The table covers the address check alone; the last test follows an address on
 * to the mocked call.
 */
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser, webPageAddress } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

describe('which addresses the in-app browser may open', () => {
  // The pattern is anchored at the start and wants `//` and a host, so an https address quoted
  // inside a script doesn't help it pass. Accepted addresses come back trimmed but otherwise as
  // written, capitals included.
  it.each([
    ['https://news.example.org/a?b=1#c', 'https://news.example.org/a?b=1#c'],
    ['http://news.example.org', 'http://news.example.org'],
    ['HTTPS://NEWS.EXAMPLE.ORG/x', 'HTTPS://NEWS.EXAMPLE.ORG/x'],
    ['  https://news.example.org/padded  ', 'https://news.example.org/padded'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ["javascript:alert('https://news.example.org')", null],
    ['\u0001javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['mailto:someone@example.org', null],
    ['//news.example.org/no-scheme', null],
    ['https://', null],
    ['https:news.example.org', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (url, expected) => {
    expect(webPageAddress(url)).toBe(expected);
  });

  it('opens web pages only, and swallows a browser that fails', async () => {
    const open = WebBrowser.openBrowserAsync as jest.Mock;
    openInAppBrowser('javascript:alert(1)');
    // Must come before the valid address below, which does call the mock.
    expect(open).not.toHaveBeenCalled();

    // Rejects for one call only, and that rejection is caught inside `openInAppBrowser`.
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(() => openInAppBrowser(' https://news.example.org/x')).not.toThrow();
    expect(open).toHaveBeenCalledWith('https://news.example.org/x', expect.anything());
  });
});
