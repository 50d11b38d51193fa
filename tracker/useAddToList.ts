import { useCallback, useEffect, useState } from 'react';

import { addListEntry, createAnimeList, fetchUserLists } from './animeListsApi';
import type { AnimeList } from './types';
import { getAnime } from '../anime/animeApi';
import type { AnimeDetails } from '../anime/types';
import { useBusyGuard, useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import { useToast } from '../ui/Toast';

const LOAD_FAILED = 'Could not load your lists';

/**
 * The add-to-list screen's state for one anime (its digits-only route id) and the signed-in user:
 * the anime and the user's lists, loaded together, the lists that got the anime during this visit,
 * the row whose add is running, and a quick create that adds the anime to the new list.
 */
export function useAddToList(malId: string, userId: string | null) {
  const toast = useToast();
  const gate = useLatestGate();
  const creating = useBusyGuard();
  const [anime, setAnime] = useState<AnimeDetails | null>(null);
  const [lists, setLists] = useState<AnimeList[]>([]);
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  const [busyListId, setBusyListId] = useState<string | null>(null);
  const [newTitle, setNewTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    // Nothing to load for nobody; the screen says what it shows then.
    if (!userId) return;
    const ticket = gate.next(`${malId}/${userId}`);
    setLoading(true);
    try {
      const [loadedAnime, loadedLists] = await Promise.all([
        getAnime(malId),
        fetchUserLists(userId),
      ]);
      if (!gate.apply(ticket)) return;
      setAnime(loadedAnime);
      setLists(loadedLists);
      setAdded(new Set());
      setError(null);
    } catch (failure) {
      if (!gate.apply(ticket)) return;
      setError(errorText(failure, LOAD_FAILED));
    }
    setLoading(false);
  }, [malId, userId, gate]);

  useEffect(() => {
    // Opening the screen, or another user, is what this load is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const add = useCallback(
    async (list: AnimeList) => {
      setBusyListId(list.list_id);
      try {
        await addListEntry(list.list_id, {
          mal_id: Number(malId),
          title: anime?.title ?? '',
          image: anime?.image ?? null,
          note: null,
        });
        setAdded((held) => new Set(held).add(list.list_id));
        // The backend may already have held the anime: count it as there, not once more.
        setLists((held) =>
          held.map((row) =>
            row.list_id === list.list_id
              ? { ...row, entries_count: Math.max(1, row.entries_count ?? 0) }
              : row,
          ),
        );
        toast.show(`Added to ${list.title}`, 'success');
      } catch (failure) {
        toast.show(errorText(failure, 'Could not add anime'), 'error');
      }
      setBusyListId(null);
    },
    [malId, anime, toast],
  );

  const create = useCallback(async () => {
    const title = newTitle.trim();
    if (title.length < 2) return;
    await creating.run(async () => {
      let list: AnimeList;
      try {
        list = await createAnimeList({
          title,
          description: '',
          visibility: 'public',
          ranked: true,
          tags: [],
          collaborators: [],
        });
      } catch (failure) {
        toast.show(errorText(failure, 'Could not create list'), 'error');
        return;
      }
      setLists((held) => [list, ...held]);
      setNewTitle('');
      await add(list);
    });
  }, [newTitle, creating, toast, add]);

  return {
    anime,
    lists,
    added,
    busyListId,
    newTitle,
    setNewTitle,
    loading,
    error,
    load,
    add,
    create,
  };
}
