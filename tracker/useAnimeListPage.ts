/*
 * Holds one list page in React state and changes it only from backend answers, never ahead of
 * them. A load replaces the page and comments as a whole, while toggles, a posted comment and the
 * view count are merged into the held page through functional updates, so answers arriving in any
 * order build on the latest state. Gates decide whether a late answer may still be applied, and
 * the busy guard wraps the posting of a comment.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  type AnimeListPage,
  fetchAnimeList,
  fetchListComments,
  postListComment,
  toggleListLike,
  toggleListSave,
} from './animeListsApi';
import { listShareContent } from './animeListRules';
import type { AnimeList, ListComment } from './types';
import { ViewCounter } from '../anime/ViewCounter';
import { createLatestGate, useBusyGuard, useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import { openShareSheet } from '../ui/systemShare';
import { useToast } from '../ui/Toast';

export type ListToggle = 'like' | 'save';

const LOAD_FAILED = 'Could not load list';

/**
 * Maps either reply to the two list fields of its own kind. Merging a like answer therefore leaves
 * the save fields as they are, and the other way round.
 */
async function requestToggle(kind: ListToggle, listId: string): Promise<Partial<AnimeList>> {
  if (kind === 'like') {
    const reply = await toggleListLike(listId);
    return { liked_by_me: reply.like, likes_count: reply.likes_count };
  }
  const reply = await toggleListSave(listId);
  return { saved_by_me: reply.save, saves_count: reply.saves_count };
}

/**
 * The list page's state: the list with its entries and comments, loaded together, then one view
 * counted; likes and saves that wait for the backend; the comment composer; sharing.
 */
export function useAnimeListPage(listId: string) {
  const toast = useToast();
  const gate = useLatestGate();
  const posting = useBusyGuard();
  const [page, setPage] = useState<AnimeListPage | null>(null);
  const [comments, setComments] = useState<ListComment[]>([]);
  const [draft, setDraft] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // One gate per kind: an answer that a newer one of its kind has already overtaken would show a
  // state the backend has since left; a like and a save never overtake each other.
  const [toggleGates] = useState(() => ({ like: createLatestGate(), save: createLatestGate() }));

  // Without a loaded page there is nothing to merge into, so the changes are dropped and the state
  // stays null.
  const updateList = useCallback((changes: Partial<AnimeList>) => {
    setPage((held) => (held ? { ...held, list: { ...held.list, ...changes } } : held));
  }, []);

  const load = useCallback(async () => {
    const ticket = gate.next(listId);
    setLoading(true);
    // allSettled does not reject when a request fails, so the two results can be judged apart: the
    // list decides whether the load succeeded, the comments do not.
    const [loaded, loadedComments] = await Promise.allSettled([
      fetchAnimeList(listId),
      fetchListComments(listId),
    ]);
    // An overtaken load leaves here before touching anything, the loading flag included, which
    // then belongs to the newer load.
    if (!gate.apply(ticket)) return;
    if (loaded.status === 'fulfilled') {
      setPage(loaded.value);
      // Failed comments show as none, without an error, beside a list that did load.
      setComments(loadedComments.status === 'fulfilled' ? loadedComments.value : []);
      setError(null);
      // Counted only after the list has loaded and not awaited, so loading ends without it. The
      // ticket is checked again because a newer load may have started meanwhile.
      void ViewCounter.count('anime_list', listId).then((views) => {
        // A count of 0 says nothing new: the loaded count stays.
        if (views && gate.isCurrent(ticket)) updateList({ views_count: views });
      });
    } else {
      // Only the error is set: a page from an earlier load stays held.
      setError(errorText(loaded.reason, LOAD_FAILED));
    }
    setLoading(false);
  }, [listId, gate, updateList]);

  useEffect(() => {
    // Opening the page is what this load is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const toggle = useCallback(
    async (kind: ListToggle) => {
      const gate = toggleGates[kind];
      const ticket = gate.next();
      try {
        const changes = await requestToggle(kind, listId);
        // The page changes only here, so a failed request has nothing to roll back and needs just
        // the toast.
        if (gate.apply(ticket)) updateList(changes);
      } catch (failure) {
        toast.show(errorText(failure, 'Could not update list'), 'error');
      }
    },
    [listId, toast, updateList, toggleGates],
  );

  const addComment = useCallback(async () => {
    const content = draft.trim();
    // A blank draft sends nothing and stays as typed.
    if (!content) return;
    await posting.run(async () => {
      try {
        const comment = await postListComment(listId, content);
        setComments((held) => [...held, comment]);
        // The count is raised locally instead of reloading the list; a missing count is taken as 0
        // and becomes 1.
        setPage((held) =>
          held
            ? {
                ...held,
                list: { ...held.list, comments_count: (held.list.comments_count ?? 0) + 1 },
              }
            : held,
        );
        // Cleared only after a successful post, so a failure keeps the text for another try.
        setDraft('');
      } catch (failure) {
        toast.show(errorText(failure, 'Could not post comment'), 'error');
      }
    });
  }, [draft, listId, posting, toast]);

  const shareList = useCallback(async () => {
    // Sharing also works before the list has loaded: the content is then built from null and the
    // id.
    const { title, message } = listShareContent(page?.list ?? null, listId);
    try {
      await openShareSheet(message, title);
    } catch {
      toast.show('Could not open sharing', 'error');
    }
  }, [listId, page, toast]);

  return {
    list: page?.list ?? null,
    entries: page?.entries ?? [],
    comments,
    draft,
    setDraft,
    posting: posting.busy,
    loading,
    error,
    load,
    toggle,
    addComment,
    shareList,
  };
}
