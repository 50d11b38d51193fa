import { api, apiPath, isRecord, num, readRecords, str, texts } from '../core/http';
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

/** A suggestion is answered by its id; one without an id is left out. */
function readSuggestion(value: Record<string, unknown>): AiSuggestion | null {
  const id = str(value.id);
  if (!id) return null;
  return {
    id,
    type: str(value.type) ?? '',
    title: str(value.title) ?? '',
    body: str(value.body) ?? '',
    action_url: str(value.action_url) ?? null,
  };
}

/** Only the keys the reply holds, so an absent key stays absent (off, or empty). */
function readAiSettings(value: Record<string, unknown>): AiSettings {
  const settings: AiSettings = {};
  for (const key of ['ai_context_enabled', 'ai_suggestions_enabled'] as const) {
    if (typeof value[key] === 'boolean') settings[key] = value[key];
  }
  if (value.ai_context_categories !== undefined) {
    settings.ai_context_categories = texts(value.ai_context_categories);
  }
  return settings;
}

/** The account context through the shape checks; settings that are no record count as none. */
export async function fetchAccountContext(): Promise<AccountContext> {
  const reply = await api<unknown>('/ai/account-intelligence');
  const context: Record<string, unknown> = isRecord(reply) ? reply : {};
  return {
    settings: isRecord(context.settings) ? readAiSettings(context.settings) : null,
    suggestions: readRecords(context.suggestions, readSuggestion),
  };
}

export async function fetchCreatorReach(): Promise<CreatorReach> {
  const reply = await api<unknown>('/analytics/me');
  const reach: Record<string, unknown> = isRecord(reply) ? reply : {};
  return {
    total_views: num(reach.total_views),
    total_engagement: num(reach.total_engagement),
    engagement_rate: num(reach.engagement_rate),
    views_by_type: isRecord(reach.views_by_type)
      ? (reach.views_by_type as CreatorReach['views_by_type'])
      : null,
  };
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
