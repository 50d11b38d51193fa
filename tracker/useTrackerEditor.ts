import { useCallback, useEffect, useState } from 'react';

import { getAnime, getAnimeRelationship } from '../anime/animeApi';
import type { AnimeDetails } from '../anime/types';
import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { useSpoilers } from '../core/spoilers';
import { useToast } from '../ui/Toast';
import { fetchAnimeSettings } from './animeSettingsApi';
import { removeTrackerEntry } from './trackerApi';
import { saveTrackerEntry } from '../anime/trackerApi';
import {
  formFromEntry,
  initialForm,
  saveBody,
  type EditorAnime,
  type TrackerForm,
} from './trackerForm';
import type { AnimeSettingsRecord } from './types';

function editorAnime(details: AnimeDetails): EditorAnime {
  return { ...details, title: details.title ?? '' };
}

// Without the settings only their two defaults are lost, so a failure there does not fail the load.
async function settingsOrNone(): Promise<AnimeSettingsRecord | null> {
  try {
    return (await fetchAnimeSettings())?.settings ?? null;
  } catch {
    return null;
  }
}

/**
 * The tracker editor of one anime: the anime, the working entry, and its save and removal. `malId`
 * is the route's id already checked to be digits. Nothing is sent until a save or a removal.
 */
export function useTrackerEditor(malId: string) {
  const toast = useToast();
  const { refresh: refreshSpoilers } = useSpoilers();
  const [anime, setAnime] = useState<EditorAnime | null>(null);
  const [form, setForm] = useState<TrackerForm | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const saving = useBusyGuard();

  const load = useCallback(async () => {
    try {
      const [details, relationship, settings] = await Promise.all([
        getAnime(malId),
        getAnimeRelationship(malId),
        settingsOrNone(),
      ]);
      const loaded = editorAnime(details);
      setAnime(loaded);
      setForm(initialForm(loaded, settings, relationship.tracker));
      setError(null);
    } catch (failure) {
      setError(errorText(failure, 'Could not load tracker details'));
    } finally {
      setLoading(false);
    }
  }, [malId]);

  useEffect(() => {
    // The opening load; its state changes come with the answers, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const change = useCallback(
    (edit: (current: TrackerForm) => TrackerForm) =>
      setForm((current) => (current ? edit(current) : current)),
    [],
  );

  const save = () => {
    if (!anime || !form) return;
    void saving.run(async () => {
      try {
        const stored = await saveTrackerEntry(malId, saveBody(anime, form));
        setForm(formFromEntry(stored));
        void refreshSpoilers();
        toast.show('Tracker details saved', 'success');
      } catch (failure) {
        toast.show(errorText(failure, 'Could not save tracker'), 'error');
      }
    });
  };

  /** Resolves true once the backend has removed the entry. */
  const remove = async (): Promise<boolean> => {
    try {
      await removeTrackerEntry(malId);
      void refreshSpoilers();
      toast.show('Removed from tracker', 'success');
      return true;
    } catch (failure) {
      toast.show(errorText(failure, 'Could not remove tracker entry'), 'error');
      return false;
    }
  };

  return { anime, form, loading, error, retry, change, saving: saving.busy, save, remove };
}
