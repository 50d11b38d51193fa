/**
 * What every route test shares: the session and haptics mocks, the real toast and spoiler providers
 * around each rendered router, and the small queries the route tests keep asking. Import the testing
 * library from here instead of from expo-router, before any app module, so that the mocks are in
 * place when the routes load:
 *   import { act, renderRouter, screen, selected } from '../routeHarness';
 */
import {
  act,
  fireEvent,
  renderRouter as renderBareRouter,
  screen,
  waitFor,
  within,
  type RenderRouterOptions,
} from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { SpoilerProvider } from '../core/spoilers';
import { ToastProvider, type ToastType } from '../ui/Toast';
import { fakeBackend } from './fakeBackend';

jest.mock('../core/session/auth', () => require('./mockSession').sessionModule);
jest.mock('../ui/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), heavy: jest.fn(), success: jest.fn() },
}));

export * from 'expo-router/testing-library';

/** The providers the app's root puts around every screen. */
export function RouteProviders({ children }: { children: ReactNode }) {
  return (
    <SpoilerProvider>
      <ToastProvider>{children}</ToastProvider>
    </SpoilerProvider>
  );
}

/** `renderRouter` inside the app's providers; a test's own `wrapper` goes inside them. */
export function renderRouter(
  routes: Parameters<typeof renderBareRouter>[0],
  { wrapper: Inner, ...options }: RenderRouterOptions = {},
) {
  const Wrapper = Inner as ComponentType<{ children: ReactNode }> | undefined;
  const wrapper = Wrapper
    ? ({ children }: { children: ReactNode }) => (
        <RouteProviders>
          <Wrapper>{children}</Wrapper>
        </RouteProviders>
      )
    : RouteProviders;
  return renderBareRouter(routes, { ...options, wrapper });
}

/** The spoiler context's load: once when a user is signed in, and again on each reload. */
export const SPOILER_CONTEXT = 'GET /platform/spoiler-context';

/** Requests the app's providers make for themselves, not the screen's own. */
const PROVIDER_ROUTES = [SPOILER_CONTEXT];

/** The requests the screens made, leaving out the providers' own loads. */
export const screenCalls = () =>
  fakeBackend.calls.filter((call) => !PROVIDER_ROUTES.includes(`${call.method} ${call.path}`));

/** Presses the element with this test id. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Whether the element with this test id is marked selected for assistive technology. */
export const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/** The value a text field with this test id shows. */
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/** Waits until `count` requests to "METHOD /path" have arrived, with the screen's updates applied. */
export const requested = (route: string, count = 1) => act(() => fakeBackend.reached(route, count));

/** The toasts on screen now. */
export const shownToasts = () => screen.queryAllByTestId(/^toast-/);

/** Waits for a toast of this kind with this message. */
export const toastShown = (message: string, type: ToastType) =>
  waitFor(() =>
    expect(
      screen
        .queryAllByTestId(`toast-${type}`)
        .some((toast) => within(toast).queryByText(message) !== null),
    ).toBe(true),
  );
