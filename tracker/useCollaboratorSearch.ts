import { useEffect, useState } from 'react';

import { collaboratorSuggestions, type ListCollaborator } from './listForm';
import type { AnimeList } from './types';
import { searchEverything } from '../anime/searchApi';
import { useLatestGate } from '../core/async';

export const COLLABORATOR_SEARCH_DELAY_MS = 350;

/**
 * The owner's collaborator suggestions for the typed query: searched once typing has paused, and
 * again whenever the list or the chosen collaborators change. Only the reply to the latest search
 * is applied, so a slow reply to an older query cannot replace newer suggestions.
 */
export function useCollaboratorSearch(
  query: string,
  list: AnimeList | null,
  chosen: ListCollaborator[],
): ListCollaborator[] {
  const gate = useLatestGate();
  const [suggestions, setSuggestions] = useState<ListCollaborator[]>([]);

  useEffect(() => {
    gate.invalidate();
    const text = query.trim();
    if (!text || list?.is_owner !== true) {
      // Nothing to search for: the suggestions go at once, without waiting.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSuggestions([]);
      return;
    }
    const timer = setTimeout(() => {
      const ticket = gate.next();
      searchEverything(text).then(
        (results) => {
          if (!gate.apply(ticket)) return;
          setSuggestions(collaboratorSuggestions(results.users ?? [], list.user_id, chosen));
        },
        () => {
          if (gate.apply(ticket)) setSuggestions([]);
        },
      );
    }, COLLABORATOR_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      gate.invalidate();
    };
  }, [query, list, chosen, gate]);

  return suggestions;
}
