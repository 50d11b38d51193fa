/** The list editor's form: filled from a loaded list, turned back into the one update it sends. */
import { VISIBILITIES, type AnimeList, type AnimeListChanges, type Visibility } from './types';

export const LIST_TITLE_MAX = 140;
export const LIST_DESCRIPTION_MAX = 3000;
export const LIST_TAGS_MAX = 12;
export const SUGGESTIONS_MAX = 8;

/** A user shown among a list's collaborators or offered as one. */
export interface ListCollaborator {
  user_id: string;
  display_name: string;
  username: string;
  avatar?: string | null;
}

export interface ListForm {
  title: string;
  description: string;
  cover: string;
  /** As typed: comma-separated. */
  tags: string;
  visibility: Visibility;
  ranked: boolean;
}

export const visibilityLabel = (visibility: Visibility) =>
  visibility.charAt(0).toUpperCase() + visibility.slice(1);

export const VISIBILITY_CHOICES = VISIBILITIES.map((value) => ({
  value,
  label: visibilityLabel(value),
}));

export function formFromList(list: AnimeList): ListForm {
  return {
    title: list.title ?? '',
    description: list.description ?? '',
    cover: list.cover ?? '',
    tags: (list.tags ?? []).join(', '),
    visibility: list.visibility ?? 'public',
    ranked: list.ranked !== false,
  };
}

/** The pieces between commas, trimmed, without empty ones, at most the first twelve. */
export function tagsFromText(text: string): string[] {
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
    .slice(0, LIST_TAGS_MAX);
}

/** A blank cover field means no cover. */
export function coverFromText(text: string): string | null {
  return text.trim() || null;
}

export function titleCanBeSaved(title: string): boolean {
  return title.trim().length >= 2;
}

export function listChanges(form: ListForm, collaborators: ListCollaborator[]): AnimeListChanges {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    cover: coverFromText(form.cover),
    visibility: form.visibility,
    ranked: form.ranked,
    tags: tagsFromText(form.tags),
    collaborators: collaborators.map((user) => user.user_id),
  };
}

/** Stands in for a collaborator whose profile could not be read: the id as name and handle. */
export function placeholderCollaborator(userId: string): ListCollaborator {
  return { user_id: userId, display_name: userId, username: userId };
}

/** Search results as collaborator suggestions: never the owner or someone already chosen. */
export function collaboratorSuggestions(
  users: ListCollaborator[],
  ownerId: string | undefined,
  chosen: ListCollaborator[],
): ListCollaborator[] {
  const taken = new Set(chosen.map((user) => user.user_id));
  return users
    .filter((user) => user.user_id !== ownerId && !taken.has(user.user_id))
    .slice(0, SUGGESTIONS_MAX);
}
