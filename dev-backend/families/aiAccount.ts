/**
 * The AI account context: the user's consent (three keys of the settings document), suggestions
 * derived from their tracker, feedback on them, the export and forgetting; and their creator reach.
 */
import { Hono } from 'hono';
import { type AppEnv, HttpError, signedIn } from '../http/http';
import type { Store } from '../stores/store';
import { viewsOf } from './views';

export const AI_CATEGORY_KEYS = [
  'tracker',
  'favourites',
  'community',
  'rooms',
  'reviews',
  'lists',
  'social',
  'notifications',
] as const;

const FEEDBACK_ACTIONS = ['done', 'snooze', 'dismiss'];

/**
 * The part of the settings document that concerns AI, with every field filled in by aiSettingsOf
 * even when the document lacks it.
 */
interface AiSettings {
  ai_context_enabled: boolean;
  ai_suggestions_enabled: boolean;
  ai_context_categories: string[];
}

/**
 * The id is built from the kind of suggestion and the anime, so it stays the same from one request
 * to the next. Feedback is stored under that id and depends on this.
 */
interface Suggestion {
  id: string;
  type: 'tracker' | 'review' | 'community';
  title: string;
  body: string;
  action_url: string | null;
}

/**
 * Consent must be exactly true: a missing document, a missing key or any other value reads as off.
 * Categories that are not an array read as an empty list.
 */
export function aiSettingsOf(store: Store, userId: string): AiSettings {
  const document = store.settings.get(userId) ?? {};
  const categories = document.ai_context_categories;
  return {
    ai_context_enabled: document.ai_context_enabled === true,
    ai_suggestions_enabled: document.ai_suggestions_enabled === true,
    ai_context_categories: Array.isArray(categories) ? categories : [],
  };
}

/** Every suggestion the account gives rise to, before the user's feedback takes any away. */
function derivedSuggestions(store: Store, userId: string): Suggestion[] {
  const entries = store.tracker.entriesOf(userId);
  const out: Suggestion[] = [];
  // Takes the first match only, so there is at most one suggestion to continue. Feedback on
  // continue_21 does not hide continue_30 once another anime comes first.
  const watching = entries.find((entry) => entry.status === 'watching');
  if (watching) {
    out.push({
      id: `continue_${watching.mal_id}`,
      type: 'tracker',
      title: `Continue ${watching.title}`,
      body: `You are on episode ${watching.current_episode}. The next one is waiting.`,
      action_url: `/anime/${watching.mal_id}`,
    });
  }
  const scored = entries.find((entry) => entry.status === 'completed' && entry.score !== null);
  if (scored) {
    out.push({
      id: `review_${scored.mal_id}`,
      type: 'review',
      title: `Review ${scored.title}`,
      body: `You scored it ${scored.score}. Tell the community why.`,
      action_url: `/anime/${scored.mal_id}/reviews`,
    });
  }
  // Added without any condition, so an account with an empty tracker still gets one suggestion.
  out.push({
    id: 'plan_cleanup',
    type: 'tracker',
    title: 'Tidy your plan-to-watch',
    body: 'A few titles have waited a long time. Keep the ones you still want.',
    action_url: null,
  });
  return out;
}

/**
 * Returns the stored map itself, created on first use, so a caller saves feedback just by setting
 * a key.
 */
function feedbackOf(store: Store, userId: string): Map<string, string> {
  let feedback = store.aiFeedback.get(userId);
  if (!feedback) {
    feedback = new Map();
    store.aiFeedback.set(userId, feedback);
  }
  return feedback;
}

/**
 * Suggestions are not stored: they are derived again on each request and then filtered. Any
 * recorded action hides a suggestion, since only the presence of its id is tested.
 */
function openSuggestions(store: Store, userId: string): Suggestion[] {
  if (!aiSettingsOf(store, userId).ai_suggestions_enabled) return [];
  const answered = feedbackOf(store, userId);
  return derivedSuggestions(store, userId).filter((suggestion) => !answered.has(suggestion.id));
}

/** What each enabled category would tell the companions: counts and names, never private content. */
function contextSummary(store: Store, userId: string, categories: string[]) {
  const summary: Record<string, unknown> = {};
  const entries = store.tracker.entriesOf(userId);
  // A category without a branch here adds no key to the summary.
  for (const category of categories) {
    if (category === 'tracker') {
      summary.tracker = {
        entries: entries.length,
        watching: entries.filter((e) => e.status === 'watching').length,
      };
    } else if (category === 'favourites') {
      summary.favourites = entries.filter((e) => e.favourite).map((e) => e.title);
    } else if (category === 'community') {
      summary.community = { posts: store.posts.byAuthor(userId).length };
    } else if (category === 'lists') {
      // Titles of lists that are not public are left out, even though the list belongs to this
      // user.
      summary.lists = store.animeLists
        .all()
        .filter((list) => list.user_id === userId && list.visibility === 'public')
        .map((list) => list.title);
    }
  }
  return summary;
}

export const aiAccount = new Hono<AppEnv>();

aiAccount.get('/ai/account-intelligence', signedIn, (c) => {
  const userId = c.var.user.user_id;
  return c.json({
    settings: aiSettingsOf(c.var.store, userId),
    suggestions: openSuggestions(c.var.store, userId),
  });
});

aiAccount.post('/ai/suggestions/:id/feedback', signedIn, (c) => {
  const store = c.var.store;
  const userId = c.var.user.user_id;
  // A missing action becomes an empty string, which fails the check below and gets the same 400 as
  // an unknown one.
  const action = c.req.query('action') ?? '';
  if (!FEEDBACK_ACTIONS.includes(action)) {
    throw new HttpError(400, `action must be one of: ${FEEDBACK_ACTIONS.join(', ')}.`);
  }
  const id = c.req.param('id');
  // Checks the derived suggestions rather than the open ones, so an answered suggestion can be
  // answered again and the new action replaces the old.
  if (!derivedSuggestions(store, userId).some((suggestion) => suggestion.id === id)) {
    throw new HttpError(404, 'Suggestion not found.');
  }
  feedbackOf(store, userId).set(id, action);
  return c.json({ ok: true });
});

// The context stays empty without consent, even if categories are still saved. Settings and
// feedback are exported either way, the map being turned into a plain object because JSON cannot
// carry its entries.
aiAccount.get('/ai/account-intelligence/export', signedIn, (c) => {
  const store = c.var.store;
  const userId = c.var.user.user_id;
  const settings = aiSettingsOf(store, userId);
  return c.json({
    exported_at: store.timestamp(),
    settings,
    context: settings.ai_context_enabled
      ? contextSummary(store, userId, settings.ai_context_categories)
      : {},
    suggestion_feedback: Object.fromEntries(feedbackOf(store, userId)),
  });
});

// Pauses account intelligence, clears the categories and the feedback; other settings stay.
aiAccount.delete('/ai/account-intelligence', signedIn, (c) => {
  const store = c.var.store;
  const userId = c.var.user.user_id;
  // The spread comes first so that the two AI keys override the saved values. A user without a
  // settings document gets one holding just these two.
  store.settings.set(userId, {
    ...store.settings.get(userId),
    ai_context_enabled: false,
    ai_context_categories: [],
  });
  // With the feedback gone, suggestions answered earlier can appear again if they still follow
  // from the tracker.
  store.aiFeedback.delete(userId);
  return c.json({ ok: true });
});

aiAccount.get('/analytics/me', signedIn, (c) => {
  const store = c.var.store;
  const userId = c.var.user.user_id;
  const posts = store.posts.byAuthor(userId);
  const lists = store.animeLists.all().filter((list) => list.user_id === userId);
  const postViews = posts.reduce((sum, post) => sum + post.views_count, 0);
  // Posts carry their own view count, while the views of a list are kept apart and looked up by
  // kind and id.
  const listViews = lists.reduce(
    (sum, list) => sum + viewsOf(store, 'anime_list', list.list_id),
    0,
  );
  // Likes, comments and shares count for posts, but only likes for lists.
  const engagement =
    posts.reduce(
      (sum, post) => sum + store.posts.likesCount(post) + post.comments_count + post.shares_count,
      0,
    ) + lists.reduce((sum, list) => sum + store.animeLists.likes(list.list_id).size, 0);
  // The rate below is a percentage with one decimal: 7 engagements on 300 views give 23.3, rounded
  // to 23, so 2.3. With no views it is 0, which avoids dividing by zero.
  const totalViews = postViews + listViews;
  return c.json({
    total_views: totalViews,
    total_engagement: engagement,
    engagement_rate: totalViews === 0 ? 0 : Math.round((engagement / totalViews) * 1000) / 10,
    views_by_type: { post: postViews, anime_list: listViews },
  });
});
