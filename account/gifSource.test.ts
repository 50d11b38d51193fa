// The linter resolves both to the web file; jest takes the first as the native one.
// eslint-disable-next-line import/no-duplicates
import { gifSource as nativeSource } from './gifSource';
// eslint-disable-next-line import/no-duplicates
import { gifSource as webSource } from './gifSource.web';

describe('reaction GIF requests', () => {
  it('on the phone name the product and its site, ask for GIFs first, and carry no token', () => {
    expect(nativeSource('https://gif.test/a.gif')).toEqual({
      uri: 'https://gif.test/a.gif',
      headers: {
        'User-Agent': 'Sorvanta (https://sorvanta.app)',
        Accept: 'image/gif,image/*,*/*',
      },
    });
  });

  it('leave the headers to the browser on the web', () => {
    expect(webSource('https://gif.test/a.gif')).toEqual({ uri: 'https://gif.test/a.gif' });
  });
});
