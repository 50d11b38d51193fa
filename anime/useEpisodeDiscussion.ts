/*
 * Loads the anime, the first page of comments and the characters together, and holds them as the
 * state of one episode's screen. Votes, likes, posts and deletions go to the backend first; once
 * it accepts, a helper works the change into the held page, and a refusal shows as a toast. Loads
 * are guarded by tickets from a shared gate, while fetching more comments and posting one each
 * have their own busy guard.
 */
import { useCallback, useEffect, useState } from 'react';

import { getAnime, getAnimeCharacters } from './animeApi';
import {
  characterVote,
  removedIds,
  withLike,
  withMoreComments,
  withoutDeleted,
  withPostedComment,
  withRating,
  withReaction,
} from './episodeDiscussion';
import {
  deleteEpisodeComment,
  getEpisodeDiscussion,
  likeEpisodeComment,
  postEpisodeComment,
  rateEpisode,
  reactToEpisode,
  voteBestCharacter,
} from './episodeDiscussionApi';
import type {
  EpisodeComment,
  EpisodeDiscussionPage,
  EpisodeReaction,
} from './episodeDiscussionTypes';
import type { AnimeCharacter, AnimeDetails } from './types';
import { episodeViewId, ViewCounter } from './ViewCounter';
import { useBusyGuard, useLatestGate } from '../core/async';
import { errorText, pageAfter } from '../core/http';
import { useToast } from '../ui/Toast';

const LOAD_FAILED = 'Could not load episode discussion';

/**
 * One episode's discussion: the load, the user's votes, the comments and the composer. Every
 * answer is applied to the discussion as it stands when the answer arrives. `malId` is the route's
 * id already checked for its shape; null loads nothing.
 */
export function useEpisodeDiscussion(malId: string | null, episode: number) {
  const toast = useToast();
  const [anime, setAnime] = useState<AnimeDetails | null>(null);
  const [discussion, setDiscussion] = useState<EpisodeDiscussionPage | null>(null);
  const [characters, setCharacters] = useState<AnimeCharacter[]>([]);
  const [loading, setLoading] = useState(malId !== null);
  const [error, setError] = useState<string | null>(null);
  const [views, setViews] = useState(0);
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<EpisodeComment | null>(null);
  // Starts on, so a comment goes out marked as a spoiler unless the user turns it off. Posting
  // doesn't reset it, unlike the text and the reply target.
  const [spoiler, setSpoiler] = useState(true);
  // Two separate guards, so a running fetch of older comments doesn't block posting, and each
  // drives its own busy flag.
  const more = useBusyGuard();
  const send = useBusyGuard();
  // Another episode outdates the loads before it; of a retry's, the newest reply applied wins.
  const gate = useLatestGate();

  const load = useCallback(async () => {
    if (malId === null) return;
    // The key joins both ids: anime 21, episode 3 gives "21/3". A retry repeats the key, while
    // another episode changes it.
    const ticket = gate.next(`${malId}/${episode}`);
    setLoading(true);
    try {
      // Losing the anime or the discussion fails the whole load, but a failed character request is
      // turned into an empty list, so the comments still appear.
      const [details, page, cast] = await Promise.all([
        getAnime(malId),
        getEpisodeDiscussion(malId, episode, 1),
        getAnimeCharacters(malId).catch((): AnimeCharacter[] => []),
      ]);
      // An outdated reply leaves `loading` alone too, since that flag now belongs to the newer
      // load.
      if (!gate.apply(ticket)) return;
      setAnime(details);
      setDiscussion(page);
      setCharacters(cast);
      setError(null);
      setLoading(false);
      // Counted only after a load has been applied, and not awaited, so the page shows without
      // waiting for the number. An undefined count leaves `views` as it was.
      ViewCounter.count('episode', episodeViewId(malId, episode)).then((count) => {
        if (count !== undefined && gate.isCurrent(ticket)) setViews(count);
      });
    } catch (failure) {
      if (!gate.apply(ticket)) return;
      setError(errorText(failure, LOAD_FAILED));
      setLoading(false);
    }
  }, [gate, malId, episode]);

  useEffect(() => {
    // Opening the page, or another episode, is what this load is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Takes the fallback text first and returns the handler, so it can be passed straight to `then`
  // or called inside a `catch`.
  const failed = (fallback: string) => (failure: unknown) =>
    toast.show(errorText(failure, fallback), 'error');

  // The updater form reads the newest page, not the one captured when the request was sent, so two
  // answers arriving close together both survive. With no page held, nothing changes.
  const change = (update: (page: EpisodeDiscussionPage) => EpisodeDiscussionPage) =>
    setDiscussion((page) => (page ? update(page) : page));

  // The score shows only after the backend accepts it, so a refusal has nothing to roll back.
  const rate = (score: number) => {
    if (malId === null) return;
    rateEpisode(malId, episode, score).then(
      () => change((page) => withRating(page, score)),
      failed('Could not rate episode'),
    );
  };

  const react = (reaction: EpisodeReaction) => {
    if (malId === null) return;
    reactToEpisode(malId, episode, reaction).then(
      () => change((page) => withReaction(page, reaction)),
      failed('Could not react'),
    );
  };

  const voteCharacter = (character: AnimeCharacter) => {
    if (malId === null) return;
    // One vote object is both sent and stored under `mine`, so the screen shows exactly what was
    // submitted.
    const vote = characterVote(character);
    voteBestCharacter(malId, episode, vote).then(() => {
      change((page) => ({ ...page, mine: { ...page.mine, character: vote } }));
      toast.show(`Voted for ${character.name}`, 'success');
    }, failed('Could not vote'));
  };

  const toggleLike = (comment: EpisodeComment) => {
    likeEpisodeComment(comment.comment_id).then(
      (like) => change((page) => withLike(page, comment.comment_id, like)),
      failed('Could not like comment'),
    );
  };

  const deleteComment = (comment: EpisodeComment) => {
    deleteEpisodeComment(comment.comment_id).then((reply) => {
      // The same id list prunes the page and clears the reply target, so the composer can't go on
      // answering a comment that has been removed.
      const removed = removedIds(comment.comment_id, reply);
      change((page) => withoutDeleted(page, removed, reply?.deleted_count));
      setReplyTo((target) => (target && removed.includes(target.comment_id) ? null : target));
      toast.show('Comment deleted', 'success');
    }, failed('Could not delete comment'));
  };

  const loadMore = () => {
    if (malId === null || !discussion?.pagination.has_more) return;
    // The page number comes from the pagination held when more is requested, but the result is
    // merged into the discussion as it stands on arrival, keeping likes or posts made meanwhile.
    const page = pageAfter(discussion.pagination);
    void more.run(async () => {
      try {
        const next = await getEpisodeDiscussion(malId, episode, page);
        change((held) => withMoreComments(held, next));
      } catch (failure) {
        failed('Could not load more comments')(failure);
      }
    });
  };

  const submit = () => {
    const content = text.trim();
    // Text of spaces alone trims to nothing and is not sent.
    if (malId === null || content === '') return;
    void send.run(async () => {
      try {
        const comment = await postEpisodeComment(malId, episode, {
          content,
          parent_id: replyTo?.comment_id ?? null,
          spoiler,
        });
        change((page) => withPostedComment(page, comment));
        // Cleared only after success: a failed post keeps the text and the reply target, ready to
        // send again.
        setText('');
        setReplyTo(null);
        toast.show('Comment posted', 'success');
      } catch (failure) {
        failed('Could not post comment')(failure);
      }
    });
  };

  return {
    anime,
    discussion,
    characters,
    loading,
    error,
    views,
    reload: load,
    rate,
    react,
    voteCharacter,
    toggleLike,
    deleteComment,
    loadMore,
    loadingMore: more.busy,
    composer: {
      text,
      setText,
      replyTo,
      setReplyTo,
      spoiler,
      toggleSpoiler: () => setSpoiler((on) => !on),
      submit,
      sending: send.busy,
    },
  };
}
