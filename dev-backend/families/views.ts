/** View counts per kind and id: a POST counts one view, a GET reads the count. */
import { Hono } from 'hono';
import { episodeByNumber } from '../stores/episodes';
import { canView } from '../stores/animeListStore';
import { type AppEnv, HttpError, signedIn } from '../http/http';
import type { Store } from '../stores/store';
import { animeOf } from './anime';

const KINDS = ['anime', 'episode', 'review', 'anime_list', 'room'] as const;
type ViewKind = (typeof KINDS)[number];

const OPAQUE_ID = /^[A-Za-z0-9_-]{1,120}$/;

/** The id as stored, or a 404: the record must exist and be one the viewer may see. */
function checkedId(store: Store, kind: ViewKind, id: string, viewerId: string): string {
  if (kind === 'anime') return String(animeOf(store, id).mal_id);
  if (kind === 'episode') {
    const [animeId, number, extra] = id.split(':');
    const anime = extra === undefined && number !== undefined ? animeOf(store, animeId) : undefined;
    if (!anime || !/^\d+$/.test(number) || !episodeByNumber(anime, Number(number))) {
      throw new HttpError(404, 'Episode not found.');
    }
    return `${anime.mal_id}:${Number(number)}`;
  }
  if (kind === 'room') return store.rooms.require(id).room_id;
  if (!OPAQUE_ID.test(id)) throw new HttpError(404, 'Not found.');
  const list = kind === 'anime_list' ? store.animeLists.lists.get(id) : undefined;
  const exists =
    kind === 'review'
      ? store.reviews.reviews.has(id)
      : list !== undefined && canView(list, viewerId, store.follows);
  // A list the viewer may not see answers as one that does not exist.
  if (!exists) throw new HttpError(404, 'Not found.');
  return id;
}

function kindOf(text: string): ViewKind {
  if (!(KINDS as readonly string[]).includes(text)) throw new HttpError(404, 'Not found.');
  return text as ViewKind;
}

export function viewsOf(store: Store, kind: ViewKind, id: string): number {
  return store.views.get(`${kind}/${id}`) ?? 0;
}

export const views = new Hono<AppEnv>();

views.post('/views/:kind/:id', signedIn, (c) => {
  const store = c.var.store;
  const kind = kindOf(c.req.param('kind'));
  const id = checkedId(store, kind, c.req.param('id'), c.var.user.user_id);
  const count = viewsOf(store, kind, id) + 1;
  store.views.set(`${kind}/${id}`, count);
  return c.json({ views_count: count });
});

views.get('/views/:kind/:id', signedIn, (c) => {
  const kind = kindOf(c.req.param('kind'));
  const id = checkedId(c.var.store, kind, c.req.param('id'), c.var.user.user_id);
  return c.json({ views_count: viewsOf(c.var.store, kind, id) });
});
