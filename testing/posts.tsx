/** Post records and a rendered post card for the community's jest tests. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Post } from '../community/types';
import { SpoilerProvider } from '../core/spoilers';
import { ToastProvider } from '../ui/Toast';

/** A post as the backend sends it, written by u_mika an hour ago. */
export function postRecord(overrides: Partial<Post> = {}): Post {
  return {
    post_id: 'p1',
    user_id: 'u_mika',
    author: {
      user_id: 'u_mika',
      username: 'mika',
      display_name: 'Mika',
      avatar: '',
      verified: false,
    },
    type: 'discussion',
    title: 'Best opening of the season',
    content: 'Mine is the one with the trains.',
    evidence: null,
    images: [],
    character_tags: [],
    anime_tag: null,
    spoiler: false,
    spoiler_anime_id: null,
    spoiler_episode: null,
    pinned: false,
    edited: false,
    liked: false,
    likes_count: 4,
    comments_count: 2,
    shares_count: 1,
    views_count: 30,
    poll_options: [],
    my_vote: null,
    created_at: new Date(Date.now() - 3600_000).toISOString(),
    ...overrides,
  };
}

/** Renders inside the toast and spoiler contexts, as the app does. */
export function renderInApp(element: ReactElement) {
  const wrap = (child: ReactElement) => (
    <SpoilerProvider>
      <ToastProvider>{child}</ToastProvider>
    </SpoilerProvider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
