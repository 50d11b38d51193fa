import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchUserSettings } from '../community/settingsApi';
import type { UserSettings } from '../community/userSettings';
import { errorText } from '../core/http';
import { useSpoilers, type SpoilerPreferences } from '../core/spoilers';
import { useToast } from '../ui/Toast';
import { samePreferences } from './animeSettings';
import { fetchAnimeSettings, saveAnimeSettings } from './animeSettingsApi';
import { runDataToolRequest, type DataTool } from './dataToolsApi';
import type { AnimeSettingsRecord } from './types';

/** A state whose latest value is also readable at once, for operations that run across renders. */
function useHeld<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const held = useRef(value);
  const set = useCallback((next: T) => {
    held.current = next;
    setValue(next);
  }, []);
  return [value, set, held] as const;
}

/**
 * The anime settings form: working copies of the settings document and of the spoiler
 * preferences, edited locally and written together by one save, and the two data tools.
 */
export function useAnimeSettingsForm() {
  const toast = useToast();
  const { preferences: stored, savePreferences } = useSpoilers();
  const [settings, setSettings, settingsRef] = useHeld<AnimeSettingsRecord | null>(null);
  const [userSettings, setUserSettings] = useState<UserSettings | null>(null);
  const [preferences, setPreferences, preferencesRef] = useHeld<SpoilerPreferences>(() => ({
    ...stored,
  }));
  const [loading, setLoading] = useState(true);
  const [saving, setSaving, savingRef] = useHeld(false);
  const [tool, setTool, toolRef] = useHeld<DataTool | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const storedRef = useRef(stored);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const [document, user] = await Promise.all([fetchAnimeSettings(), fetchUserSettings()]);
      setSettings(document?.settings ?? {});
      setUserSettings(user);
      setPreferences({ ...storedRef.current });
      setLoadError(null);
    } catch (failure) {
      setLoadError(errorText(failure, 'Could not load anime settings'));
    }
    setLoading(false);
  }, [setSettings, setPreferences]);

  useEffect(() => {
    // Loading on open is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // New preferences in the spoiler context (its own load, another screen's refresh, a save) renew
  // only the preferences copy: reloading the whole screen here would throw away unsaved edits. A
  // reload that brings the same values changes nothing, and a save in progress decides the copy
  // itself when it ends.
  useEffect(() => {
    const previous = storedRef.current;
    storedRef.current = stored;
    if (savingRef.current || samePreferences(previous, stored)) return;
    setPreferences({ ...stored });
  }, [stored, savingRef, setPreferences]);

  const edit = useCallback(
    (change: (current: AnimeSettingsRecord) => AnimeSettingsRecord) => {
      if (settingsRef.current) setSettings(change(settingsRef.current));
    },
    [settingsRef, setSettings],
  );

  const editPreferences = useCallback(
    (change: (current: SpoilerPreferences) => SpoilerPreferences) =>
      setPreferences(change(preferencesRef.current)),
    [preferencesRef, setPreferences],
  );

  const save = useCallback(async () => {
    const document = settingsRef.current;
    if (!document || savingRef.current) return;
    setSaving(true);
    let failed = false;
    const report = (failure: unknown) => {
      if (!failed) toast.show(errorText(failure, 'Could not save anime settings'), 'error');
      failed = true;
      return null;
    };
    // Both writes start together; neither waits for, cancels or undoes the other.
    const [savedSettings, savedPreferences] = await Promise.all([
      saveAnimeSettings(document).catch(report),
      savePreferences(preferencesRef.current).catch(report),
    ]);
    // A write that failed leaves its working copy as the user edited it.
    if (savedPreferences) setPreferences({ ...savedPreferences });
    if (savedSettings && !failed) setSettings(savedSettings);
    if (!failed) toast.show('Anime settings saved', 'success');
    setSaving(false);
  }, [
    settingsRef,
    savingRef,
    preferencesRef,
    setSaving,
    setSettings,
    setPreferences,
    savePreferences,
    toast,
  ]);

  const runDataTool = useCallback(
    async (which: DataTool) => {
      if (toolRef.current) return;
      setTool(which);
      try {
        toast.show(await runDataToolRequest(which), 'success');
      } catch (failure) {
        toast.show(errorText(failure, 'Could not complete data tool'), 'error');
      }
      setTool(null);
    },
    [toolRef, setTool, toast],
  );

  return {
    settings,
    userSettings,
    preferences,
    loading,
    saving,
    tool,
    loadError,
    load,
    edit,
    editPreferences,
    save,
    runDataTool,
  };
}
