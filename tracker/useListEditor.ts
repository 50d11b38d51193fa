import { useCallback, useEffect, useState } from 'react';

import { fetchAnimeList, updateAnimeList } from './animeListsApi';
import {
  formFromList,
  listChanges,
  type ListCollaborator,
  type ListForm,
  placeholderCollaborator,
  titleCanBeSaved,
} from './listForm';
import type { AnimeList } from './types';
import { fetchProfile } from '../community/usersApi';
import { useBusyGuard, useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import { useToast } from '../ui/Toast';

export const CANNOT_EDIT = 'You cannot edit this list';
const LOAD_FAILED = 'Could not load list editor';

/** Every collaborator's profile, looked up at once; a failed lookup gives the id as the name. */
function lookUpCollaborators(ids: string[]): Promise<ListCollaborator[]> {
  return Promise.all(
    ids.map((userId) =>
      fetchProfile(userId).then(
        (profile) => ({
          // Saved back under the id the list holds, whatever the profile says.
          user_id: userId,
          display_name: profile.display_name,
          username: profile.username,
          avatar: profile.avatar,
        }),
        () => placeholderCollaborator(userId),
      ),
    ),
  );
}

/**
 * The list editor's state: a load that admits only those who may edit and fills the form once
 * every collaborator has been looked up, the form and the chosen collaborators, and one save.
 */
export function useListEditor(listId: string, onSaved: () => void) {
  const toast = useToast();
  const gate = useLatestGate();
  const saving = useBusyGuard();
  const [list, setList] = useState<AnimeList | null>(null);
  const [form, setForm] = useState<ListForm | null>(null);
  const [collaborators, setCollaborators] = useState<ListCollaborator[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    const ticket = gate.next(listId);
    setLoading(true);
    try {
      const { list: loaded } = await fetchAnimeList(listId);
      if (loaded.can_edit !== true) throw new Error(CANNOT_EDIT);
      const people = await lookUpCollaborators(loaded.collaborators ?? []);
      if (!gate.apply(ticket)) return;
      setList(loaded);
      setForm(formFromList(loaded));
      setCollaborators(people);
      setError(null);
    } catch (failure) {
      if (!gate.apply(ticket)) return;
      setError(errorText(failure, LOAD_FAILED));
    }
    setLoading(false);
  }, [listId, gate]);

  useEffect(() => {
    // Opening the screen is what this load is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const change = useCallback((changes: Partial<ListForm>) => {
    setForm((held) => (held ? { ...held, ...changes } : held));
  }, []);

  const addCollaborator = useCallback((user: ListCollaborator) => {
    setCollaborators((held) => [...held, user]);
  }, []);

  const removeCollaborator = useCallback((userId: string) => {
    setCollaborators((held) => held.filter((user) => user.user_id !== userId));
  }, []);

  const save = useCallback(async () => {
    if (!form || !titleCanBeSaved(form.title)) return;
    await saving.run(async () => {
      try {
        await updateAnimeList(listId, listChanges(form, collaborators));
        toast.show('Anime list updated', 'success');
        onSaved();
      } catch (failure) {
        toast.show(errorText(failure, 'Could not update list'), 'error');
      }
    });
  }, [form, collaborators, listId, saving, toast, onSaved]);

  return {
    list,
    form,
    collaborators,
    loading,
    error,
    saving: saving.busy,
    load,
    change,
    addCollaborator,
    removeCollaborator,
    save,
  };
}
