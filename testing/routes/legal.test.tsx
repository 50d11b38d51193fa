/*
 * Checks the legal document route: which types it accepts and requests, how a document is laid
 * out, how a failure shows and what the footer link opens. The screen sits in a real Stack so that
 * its header title can be read back. That title stays at a default while loading, after a failure
 * and for an unknown or untitled document, and changes only when a document brings its own.
 */
import * as Linking from 'expo-linking';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from '../routeHarness';

import LegalScreen from '../../routes/legal/[type]';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { shownHeaderTitle } from '../stackHeader';

// Keeps the shared linking mock and replaces openURL with a spy. The require stands inside the
// factory because jest moves this call above the imports, where imported names are not ready yet.
jest.mock('expo-linking', () => ({
  ...require('../mockLinking').linkingModule,
  openURL: jest.fn(async () => true),
}));

const backend = useFakeBackend();

const ROUTES = { _layout: () => <Stack />, 'legal/[type]': LegalScreen };

function openLegal(path: string) {
  return renderRouter(ROUTES, { initialUrl: path });
}

/**
 * The rule ids disagree with their positions: numbering by id would show 9 and 2, numbering by
 * position shows 1 and 2.
 */
const DOCUMENT = {
  title: 'Community rules',
  rules: [
    { id: 'r9', title: 'Be kind', body: 'No harassment.' },
    { id: 'r2', title: 'Mark spoilers', body: 'Use the spoiler mark.' },
  ],
  sections: [{ heading: 'Why rules', body: 'So everyone enjoys it.' }],
  extra: 'not read',
};

describe('legal documents', () => {
  it.each([
    ['/legal/privacy', '/legal/privacy'],
    ['/legal/terms', '/legal/terms'],
    ['/legal/community-rules', '/legal/community-rules'],
    ['/legal/copyright', '/legal/copyright'],
  ])('%s asks %s', async (url, path) => {
    backend.on('GET /legal/:type', () => ({ title: 'Doc' }));
    openLegal(url);
    expect(await screen.findByText('A plain-English summary.')).toBeTruthy();
    // Compares the whole list of calls, so a second request would fail too.
    expect(backend.calls.map((call) => call.path)).toEqual([path]);
  });

  // The cases are a wrong capital, a name that every plain object inherits and an encoded path
  // that decodes to ../me/export-data. A bare property lookup would accept the second, and the
  // third could lead the request to a different endpoint.
  it.each(['/legal/Privacy', '/legal/constructor', '/legal/..%2Fme%2Fexport-data'])(
    'shows %s as unknown at once and sends nothing',
    async (url) => {
      backend.on('GET /legal/:type', () => ({ title: 'Doc' }));
      openLegal(url);
      expect(screen.getByText('Unknown legal document')).toBeTruthy();
      expect(shownHeaderTitle()).toBe('Sorvanta');
      // Gives a request started by an effect the time to go out; without this the count below
      // could be zero merely because it was read too early.
      await act(async () => undefined);
      expect(backend.calls).toHaveLength(0);
    },
  );

  it('shows the loading state, then sections before rules numbered by position', async () => {
    const held = deferred();
    backend.on('GET /legal/community-rules', () => held.promise.then(() => DOCUMENT));
    openLegal('/legal/community-rules');
    expect(screen.getByTestId('legal-loading')).toBeTruthy();
    expect(shownHeaderTitle()).toBe('Sorvanta');
    await act(async () => held.resolve(undefined));

    expect(shownHeaderTitle()).toBe('Community rules');
    // The nodes come back in the order they are rendered, so one comparison covers both the
    // numbering and the place of sections before rules.
    const texts = screen
      .getAllByText(/^(Why rules|Be kind|Mark spoilers|1|2)$/)
      .map((node) => String(node.props.children));
    expect(texts).toEqual(['Why rules', '1', 'Be kind', '2', 'Mark spoilers']);
    expect(screen.queryByText('9')).toBeNull();
  });

  it('shows only the heading block and footer for an empty, untitled document', async () => {
    backend.on('GET /legal/terms', () => ({ title: '' }));
    openLegal('/legal/terms');
    expect(await screen.findByText('A plain-English summary.')).toBeTruthy();
    expect(shownHeaderTitle()).toBe('Sorvanta');
    expect(screen.getByTestId('legal-contact-button')).toBeTruthy();
  });

  // A detail with text is shown as it is, a lost connection has its own message, and an empty
  // detail falls back to the general text.
  it.each([
    [reply(500, { detail: 'Legal service down' }), 'Legal service down'],
    [NETWORK_DOWN, 'No internet connection. Please check your network.'],
    [reply(500, { detail: '' }), 'Failed to load'],
  ])('shows a failed request as its error, without retry (%#)', async (answer, text) => {
    backend.on('GET /legal/privacy', () => answer);
    openLegal('/legal/privacy');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(shownHeaderTitle()).toBe('Sorvanta');
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  it('mails the support address from the footer', async () => {
    backend.on('GET /legal/privacy', () => ({ title: 'Privacy summary' }));
    openLegal('/legal/privacy');
    fireEvent.press(await screen.findByLabelText('Contact Sorvanta'));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@sorvanta.app?subject=Sorvanta');
    expect(screen.getByText('Questions? Reach us at support@sorvanta.app')).toBeTruthy();
  });
});
