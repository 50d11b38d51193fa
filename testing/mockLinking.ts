/**
 * Links under jest: the app's own link building and parsing stay real, while the link that opened
 * the app and the incoming-link events are under the test's control. Installed for every test file
 * by testing/setup.ts.
 */
type LinkListener = (event: { url: string }) => unknown;

const listeners = new Set<LinkListener>();
let launchUrl: string | null = null;

export const linkingModule = {
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(async () => launchUrl),
  addEventListener: jest.fn((_type: 'url', listener: LinkListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
};

export const webBrowserModule = {
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
};

/** The link the app is opened with from now on (null: opened from the launcher). */
export function launchWith(url: string | null): void {
  launchUrl = url;
}

/** Delivers an incoming link to every listener, as the platform does, and waits for them. */
export async function deliverLink(url: string): Promise<void> {
  await Promise.all([...listeners].map((listener) => listener({ url })));
}

export function resetLinks(): void {
  launchUrl = null;
  listeners.clear();
  linkingModule.getInitialURL.mockClear();
  linkingModule.addEventListener.mockClear();
  webBrowserModule.openAuthSessionAsync.mockReset();
}
