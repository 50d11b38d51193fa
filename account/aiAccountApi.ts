import { api, apiPath } from '../core/http';
import type { UserSettings } from '../community/userSettings';

/** The AI keys of the settings document; absent means off and empty. */
export type AiSettings = Pick<
  UserSettings,
  'ai_context_enabled' | 'ai_suggestions_enabled' | 'ai_context_categories'
>;

export interface AiSuggestion {
  id: string;
  /** "review" shows a star; any other type a play glyph. */
  type: string;
  title: string;
  body: string;
  action_url?: string | null;
}

export interface AccountContext {
  settings?: AiSettings | null;
  suggestions?: AiSuggestion[] | null;
}

export interface CreatorReach {
  total_views?: number;
  total_engagement?: number;
  engagement_rate?: number;
  views_by_type?: Record<string, number | null> | null;
}

export type SuggestionFeedback = 'done' | 'snooze' | 'dismiss';

export function fetchAccountContext(): Promise<AccountContext> {
  return api<AccountContext>('/ai/account-intelligence');
}

export function fetchCreatorReach(): Promise<CreatorReach> {
  return api<CreatorReach>('/analytics/me');
}

export async function sendSuggestionFeedback(
  id: string,
  action: SuggestionFeedback,
): Promise<void> {
  await api(apiPath`/ai/suggestions/${id}/feedback?action=${action}`, { method: 'POST' });
}

export function exportAccountContext(): Promise<unknown> {
  return api<unknown>('/ai/account-intelligence/export');
}

export async function forgetAccountContext(): Promise<void> {
  await api('/ai/account-intelligence', { method: 'DELETE' });
}
