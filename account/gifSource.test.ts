import { GIF_REQUEST_HEADERS } from './gifHeaders';
// The linter resolves both to the web file; jest takes the first as the native one.
// eslint-disable-next-line import/no-duplicates
import { gifSource as nativeSource } from './gifSource';
// eslint-disable-next-line import/no-duplicates
import { gifSource as webSource } from './gifSource.web';

describe('reaction GIF requests', () => {
  it('name the product and its site, and ask for GIFs first', () => {
    expect(GIF_REQUEST_HEADERS).toEqual({
      'User-Agent': 'Sorvanta (https://sorvanta.app)',
      Accept: 'image/gif,image/*,*/*',
    });
  });

  it('carry the fixed headers and no token on the phone', () => {
    expect(nativeSource('https://gif.test/a.gif')).toEqual({
      uri: 'https://gif.test/a.gif',
      headers: GIF_REQUEST_HEADERS,
    });
  });

  it('leave the headers to the browser on the web', () => {
    expect(webSource('https://gif.test/a.gif')).toEqual({ uri: 'https://gif.test/a.gif' });
  });
});
