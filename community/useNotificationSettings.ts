import { useCallback, useEffect, useState } from 'react';

import { useBusyGuard, useLatestGate } from '../core/async';
import { fetchUserSettings, updateUserSettings } from './settingsApi';
import type { NotificationType } from './notificationTypes';
import type { NotificationPreferences, PrivacyKey, UserSettings } from './userSettings';

export type SettingsLoad = 'loading' | 'failed' | 'ready';

type PrivacyFlags = Record<PrivacyKey, boolean>;

const ALL_ON: PrivacyFlags = {
  show_online_status: true,
  show_typing_status: true,
  send_read_receipts: true,
};

/** A stored flag: only an explicit false is off. */
export const isOn = (value: unknown): boolean => value !== false;

function privacyOf(settings: UserSettings): PrivacyFlags {
  return {
    show_online_status: isOn(settings.show_online_status),
    show_typing_status: isOn(settings.show_typing_status),
    send_read_receipts: isOn(settings.send_read_receipts),
  };
}

/**
 * The notification and chat-privacy switches of the settings document. A switch sends a whole
 * `notification_preferences` record, so none may be used before the stored document has loaded:
 * until then (and after a failed load, until a retry succeeds) `editable` is false. One save runs
 * at a time; a change made meanwhile is dropped. A failed save puts the switch back, silently.
 */
export function useNotificationSettings() {
  const [load, setLoad] = useState<SettingsLoad>('loading');
  const [preferences, setPreferences] = useState<NotificationPreferences>({});
  const [pushPreview, setPushPreview] = useState(true);
  const [privacy, setPrivacy] = useState<PrivacyFlags>(ALL_ON);
  const { busy: saving, run } = useBusyGuard();
  const gate = useLatestGate();

  const fetchSettings = useCallback(async () => {
    const ticket = gate.next();
    try {
      const settings = await fetchUserSettings();
      if (!gate.apply(ticket)) return;
      setPreferences({ ...settings.notification_preferences });
      setPushPreview(isOn(settings.push_preview));
      setPrivacy(privacyOf(settings));
      setLoad('ready');
    } catch {
      if (gate.apply(ticket)) setLoad('failed');
    }
  }, [gate]);

  useEffect(() => {
    // Loading is what this effect is for; state changes only once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchSettings();
    return () => gate.invalidate();
  }, [fetchSettings, gate]);

  const reload = () => {
    setLoad('loading');
    fetchSettings();
  };

  const ready = load === 'ready';

  const save = (apply: () => void, revert: () => void, changes: Partial<UserSettings>) => {
    if (!ready) return;
    run(async () => {
      apply();
      try {
        await updateUserSettings(changes);
      } catch {
        revert();
      }
    });
  };

  const togglePreference = (type: NotificationType) => {
    const before = preferences;
    const next = { ...preferences, [type]: !isOn(preferences[type]) };
    save(
      () => setPreferences(next),
      () => setPreferences(before),
      { notification_preferences: next, push_preview: pushPreview },
    );
  };

  const togglePushPreview = () => {
    const next = !pushPreview;
    save(
      () => setPushPreview(next),
      () => setPushPreview(!next),
      { notification_preferences: preferences, push_preview: next },
    );
  };

  const togglePrivacy = (key: PrivacyKey) => {
    const before = privacy;
    const next = !privacy[key];
    save(
      () => setPrivacy({ ...before, [key]: next }),
      () => setPrivacy(before),
      { [key]: next },
    );
  };

  return {
    load,
    /** Switches take changes only once the stored document is known and no save runs. */
    editable: ready && !saving,
    preferences,
    pushPreview,
    privacy,
    reload,
    togglePreference,
    togglePushPreview,
    togglePrivacy,
  };
}
