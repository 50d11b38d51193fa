/*
 * Loads the AI account context and the creator reach on mount and gives a screen the settings, the
 * suggestions and the actions on them. Settings changes all pass through saveSettings, while
 * suggestion feedback, export and forgetting send their own requests outside the chain of saves.
 * Refs hold what a callback must read at once, and state holds what is drawn. A failed action ends
 * in a toast, whereas a failed load sets loadError.
 */
import { type Href, router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../core/http';
import { updateUserSettings } from '../community/settingsApi';
import { openShareSheet } from '../ui/systemShare';
import { useToast } from '../ui/Toast';
import {
  type AccountContext,
  type AiSettings,
  type AiSuggestion,
  type CreatorReach,
  exportAccountContext,
  fetchAccountContext,
  fetchCreatorReach,
  forgetAccountContext,
  sendSuggestionFeedback,
  type SuggestionFeedback,
} from './aiAccountApi';
import { AI_CONTEXT_CATEGORIES, toggledCategories } from './aiContextCategories';
import { inAppPath } from './inAppPath';

export const MSG_SAVE_FAILED = 'Could not update AI privacy settings';

/**
 * The AI account context screen's state. Every change shows at once and joins one chain of saves
 * that run one after another, so the backend gets the PATCHes in the order of the taps; only the
 * latest save fetches the context again, and a reply that a later change overtook is dropped.
 */
export function useAiAccountContext() {
  const toast = useToast();
  const [context, setContext] = useState<AccountContext | null>(null);
  const [reach, setReach] = useState<CreatorReach | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The base of every change: the settings as last set here, before any answer arrives.
  const working = useRef<AiSettings>({});
  // The tail of the save queue. Each step handles its own failed request, so a rejected PATCH does
  // not stop the saves queued behind it.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const latestSave = useRef(0);
  // Saves queued or running. Two quick taps take it to 2, the first finish to 1, and only at 0
  // does saving turn off.
  const unfinished = useRef(0);

  const loadAccountContext = useCallback(async () => {
    setLoading(true);
    // Started before the context is awaited, so both requests run side by side. A failed reach
    // becomes null and does not fail the load.
    const reachReply = fetchCreatorReach().catch(() => null);
    try {
      const reply = await fetchAccountContext();
      working.current = reply?.settings ?? {};
      setContext(reply ?? {});
      // The context is already set by now, but loading stays on until the reach has settled too.
      setReach(await reachReply);
      setLoadError(null);
    } catch (error) {
      setLoadError(errorText(error, 'Could not load account intelligence'));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The first load: loading is already on, the replies set state later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadAccountContext();
  }, [loadAccountContext]);

  const saveSettings = useCallback(
    (change: AiSettings) => {
      // Merging into the ref instead of the rendered state lets two taps before the next render
      // build on each other. The merge is shallow: a new category list replaces the old one whole.
      const merged = { ...working.current, ...change };
      working.current = merged;
      setContext((shown) => ({ ...shown, settings: merged }));
      // With taps 1 and 2 in quick succession, save 1 sends its PATCH, finds the latest number is
      // 2 and skips the fetch; save 2 sends its own and then fetches.
      const number = ++latestSave.current;
      const isLatest = () => number === latestSave.current;
      unfinished.current += 1;
      setSaving(true);
      chain.current = chain.current.then(async () => {
        try {
          await updateUserSettings(change);
          if (isLatest()) {
            const reply = await fetchAccountContext();
            // Checked again because another tap may arrive during the fetch; its settings are
            // already on screen and must not be replaced.
            if (isLatest()) {
              const settings = reply?.settings ?? merged;
              working.current = settings;
              setContext({ ...reply, settings });
            }
          }
        } catch (error) {
          toast.show(errorText(error, MSG_SAVE_FAILED), 'error');
          // Reloading puts the backend's settings back in place of the change that failed. An
          // overtaken save leaves this to the later one.
          if (isLatest()) await loadAccountContext();
        } finally {
          unfinished.current = Math.max(0, unfinished.current - 1);
          setSaving(unfinished.current > 0);
        }
      });
    },
    [loadAccountContext, toast],
  );

  const toggleCategory = (key: string) =>
    saveSettings({
      ai_context_categories: toggledCategories(working.current.ai_context_categories, key),
    });

  const setAllCategories = (on: boolean) =>
    saveSettings({ ai_context_categories: on ? AI_CONTEXT_CATEGORIES.map((c) => c.key) : [] });

  const suggestionAction = async (suggestion: AiSuggestion, action: SuggestionFeedback) => {
    try {
      await sendSuggestionFeedback(suggestion.id, action);
    } catch (error) {
      toast.show(errorText(error, 'Could not update suggestion'), 'error');
      return;
    }
    // Only "done" can navigate, and only when inAppPath gives a path for the suggestion's URL. The
    // suggestion leaves the list either way, once its feedback has been accepted.
    const path = action === 'done' ? inAppPath(suggestion.action_url) : null;
    if (path) router.push(path as Href);
    setContext((shown) => ({
      ...shown,
      suggestions: (shown?.suggestions ?? []).filter((other) => other.id !== suggestion.id),
    }));
  };

  const exportContext = async () => {
    try {
      const data = await exportAccountContext();
      // JSON.stringify(undefined) returns undefined instead of a string, so a missing reply is
      // exported as the text "null".
      await openShareSheet(JSON.stringify(data ?? null, null, 2), 'My Sorvanta AI context');
    } catch (error) {
      toast.show(errorText(error, 'Could not export AI context'), 'error');
    }
  };

  const doForget = async () => {
    try {
      await forgetAccountContext();
    } catch (error) {
      toast.show(errorText(error, 'Could not forget AI context'), 'error');
      return;
    }
    await loadAccountContext();
    toast.show('AI account context forgotten', 'success');
  };

  return {
    settings: context?.settings ?? {},
    suggestions: context?.suggestions ?? [],
    reach,
    loading,
    loadError,
    saving,
    loadAccountContext,
    saveSettings,
    toggleCategory,
    setAllCategories,
    suggestionAction,
    exportContext,
    doForget,
  };
}
