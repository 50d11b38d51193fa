/*
 * Exercises the notification preferences sheet together with its settings hook against a fake
 * backend. The cases cover three stages: before the stored settings are known, when no change may
 * be sent; saving, with the exact PATCH bodies; and failed saves, which must restore the old
 * value. Most cases press switches in the sheet, while one group drives the hook directly.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { NotificationPreferencesSheet } from './NotificationPreferencesSheet';
import { useNotificationSettings } from './useNotificationSettings';

/**
 * Shared by the whole suite. Registering a route again replaces its earlier answer, which is how a
 * test moves from a failing load to a working one.
 */
const backend = useFakeBackend();

/**
 * Joins the real hook to the sheet, so a press travels through the hook to the fake backend and
 * the result comes back as switch state.
 */
function Harness() {
  const settings = useNotificationSettings();
  return <NotificationPreferencesSheet visible onClose={() => undefined} settings={settings} />;
}

/**
 * The false values differ from what an unset switch shows, which is on, so a test can tell loaded
 * settings from defaults. No comment key is present, to cover a type that was never stored.
 * dm_background belongs to no switch and must not turn up in a PATCH body.
 */
const STORED = {
  notification_preferences: { like: false, dm: true },
  push_preview: false,
  show_typing_status: false,
  dm_background: { type: 'preset', value: 'onyx' },
};

/**
 * Bodies come in the order of the calls, so comparing the whole list also catches extra or early
 * saves.
 */
const patches = () => backend.callsTo('PATCH /users/me/settings').map((c) => c.body);
const flip = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the checked state exposed for accessibility, not the way the switch is drawn.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

/**
 * Returns once a switch is enabled, because presses before the load has finished are dropped. A
 * test that needs a slow or failing save registers its own PATCH answer afterwards.
 */
async function openWith(settings: object = STORED) {
  backend.on('GET /users/me/settings', () => ({ settings }));
  backend.on('PATCH /users/me/settings', () => ({ ok: true }));
  render(<Harness />);
  await waitFor(() => expect(screen.getByTestId('notification-pref-like')).not.toBeDisabled());
}

describe('before the stored settings are known', () => {
  it('a failed load keeps every switch disabled and sends nothing, until a retry loads them', async () => {
    backend.on('GET /users/me/settings', () => reply(500, { detail: 'down' }));
    backend.on('PATCH /users/me/settings', () => ({}));
    render(<Harness />);
    await screen.findByTestId('notification-prefs-retry');
    // One switch from each group: a notification type, the push preview and a privacy setting.
    for (const id of [
      'notification-pref-like',
      'notification-pref-push-preview',
      'privacy-setting-show_online_status',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
      flip(id);
    }

    backend.on('GET /users/me/settings', () => ({ settings: STORED }));
    fireEvent.press(screen.getByTestId('notification-prefs-retry'));
    await waitFor(() => expect(screen.getByTestId('notification-pref-like')).not.toBeDisabled());
    expect(screen.queryByTestId('notification-prefs-retry')).toBeNull();
    expect(shown('notification-pref-like')).toBe(false);
    expect(shown('notification-pref-push-preview')).toBe(false);
    expect(shown('privacy-setting-show_typing_status')).toBe(false);
    // STORED has no comment key, and a missing type counts as on.
    expect(shown('notification-pref-comment')).toBe(true);
    // A change now is sent; one from the flips before would have been sent ahead of it.
    flip('privacy-setting-send_read_receipts');
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()).toEqual([{ send_read_receipts: false }]);
  });

  it('a load still on its way keeps the switches disabled', async () => {
    const held = deferred();
    backend.on('GET /users/me/settings', () => held.promise);
    backend.on('PATCH /users/me/settings', () => ({}));
    render(<Harness />);
    expect(screen.getByTestId('notification-pref-comment')).toBeDisabled();
    flip('notification-pref-comment');
    // With empty settings the switch reads on. Had the press made during loading been kept, it
    // would read off.
    await act(async () => held.resolve({ settings: {} }));
    expect(screen.getByTestId('notification-pref-comment')).not.toBeDisabled();
    expect(shown('notification-pref-comment')).toBe(true);
    flip('privacy-setting-send_read_receipts');
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()).toEqual([{ send_read_receipts: false }]);
  });
});

describe('the settings hook before the stored settings are known', () => {
  // The hook is called directly here because the sheet's disabled switches would hide whether the
  // hook itself refuses changes. The first answer never settles, which holds the load in its
  // loading state.
  it.each([
    ['loading', () => deferred().promise],
    ['failed', () => reply(500, { detail: 'down' })],
  ] as const)('sends no change while the load is %s', async (state, answer) => {
    backend.on('GET /users/me/settings', answer);
    backend.on('PATCH /users/me/settings', () => ({}));
    const { result } = renderHook(() => useNotificationSettings());
    await waitFor(() => expect(result.current.load).toBe(state));
    act(() => {
      result.current.togglePreference('like');
      result.current.togglePushPreview();
      result.current.togglePrivacy('show_online_status');
    });
    // These are the values from before the three toggles: no preferences, with push preview and
    // online status on.
    expect(result.current.preferences).toEqual({});
    expect(result.current.pushPreview).toBe(true);
    expect(result.current.privacy.show_online_status).toBe(true);

    backend.on('GET /users/me/settings', () => ({ settings: STORED }));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.load).toBe('ready'));
    act(() => result.current.togglePrivacy('send_read_receipts'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // A single body shows that the toggles dropped earlier were not queued and sent after the
    // reload.
    expect(patches()).toEqual([{ send_read_receipts: false }]);
  });
});

describe('saving', () => {
  it('a type change sends the whole record with the stored push preview; again turns it back on', async () => {
    await openWith();
    flip('notification-pref-comment');
    expect(shown('notification-pref-comment')).toBe(false);
    // The second press has to wait for the first save to end, or it would be dropped.
    await waitFor(() => expect(screen.getByTestId('notification-pref-comment')).not.toBeDisabled());
    flip('notification-pref-comment');
    await waitFor(() => expect(patches()).toHaveLength(2));
    // Comment starts out missing, which counts as on, so the first press stores false and the
    // second true. The like and dm values and the push preview go along unchanged in both bodies.
    expect(patches()).toEqual([
      { notification_preferences: { like: false, dm: true, comment: false }, push_preview: false },
      { notification_preferences: { like: false, dm: true, comment: true }, push_preview: false },
    ]);
  });

  it('the push preview goes with the current record; a privacy switch sends only its key', async () => {
    await openWith();
    flip('notification-pref-push-preview');
    await waitFor(() =>
      expect(screen.getByTestId('privacy-setting-send_read_receipts')).not.toBeDisabled(),
    );
    flip('privacy-setting-send_read_receipts');
    await waitFor(() => expect(patches()).toHaveLength(2));
    // The preview goes from the stored false to true, and the record beside it gains no comment
    // key. The privacy body carries neither the record nor the preview.
    expect(patches()).toEqual([
      { notification_preferences: { like: false, dm: true }, push_preview: true },
      { send_read_receipts: false },
    ]);
  });

  it('while one save runs every switch is disabled and another change is dropped', async () => {
    await openWith({});
    // Registered after openWith so that it replaces the instant answer and keeps the save running
    // until it is resolved.
    const held = deferred();
    backend.on('PATCH /users/me/settings', () => held.promise);
    flip('notification-pref-dm');
    expect(screen.getByTestId('notification-pref-like')).toBeDisabled();
    expect(screen.getByTestId('privacy-setting-show_online_status')).toBeDisabled();
    flip('notification-pref-like');
    flip('privacy-setting-show_online_status');
    expect(shown('notification-pref-like')).toBe(true);
    await act(async () => held.resolve({}));
    // With nothing stored, dm counts as on and its press sends false, while the preview goes out
    // with its default of true. The two presses made during the save added no request.
    expect(patches()).toEqual([{ notification_preferences: { dm: false }, push_preview: true }]);
    expect(screen.getByTestId('notification-pref-like')).not.toBeDisabled();
  });

  // The second column is the value before the press: reply is missing from STORED and so on, while
  // the other two are stored as false.
  it.each([
    ['notification-pref-reply', true],
    ['notification-pref-push-preview', false],
    ['privacy-setting-show_typing_status', false],
  ])('a failed save turns %s back to %p', async (testID, before) => {
    await openWith();
    backend.on('PATCH /users/me/settings', () => reply(500, { detail: 'nope' }));
    expect(shown(testID)).toBe(before);
    flip(testID);
    // The switch changes at once, before the server answers; the failed reply then turns it back
    // and leaves it enabled for another try.
    expect(shown(testID)).toBe(!before);
    await waitFor(() => expect(shown(testID)).toBe(before));
    expect(screen.getByTestId(testID)).not.toBeDisabled();
  });
});
