/*
 * Tests the post card through what a user sees and taps: voting, the spoiler cover, liking,
 * sharing and the layout of the two forms. Each test renders a card from a `postRecord` with a few
 * fields overridden, answers its requests with handlers on a fake backend, and checks texts,
 * navigation calls and the requests sent. Deferred answers let a test look at the card while a
 * request is still open. The session and the router's `push` are mocked for the whole file, and
 * both are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Share } from 'react-native';

import { useSpoilers } from '../core/spoilers';
import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { sessionUser } from '../testing/fixtures';
import { setSession } from '../testing/mockSession';
import { postRecord, renderInApp } from '../testing/posts';
import { PostCard } from './PostCard';
import type { Post } from './types';

// Jest moves `jest.mock` calls above the imports, so the factory has to `require` the mock session
// itself instead of using the imported binding.
jest.mock('../core/session/auth', () => require('../testing/mockSession').sessionModule);
// Only `router` is replaced. The rest of expo-router stays real, so other imports from the package
// keep working.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

const backend = useFakeBackend();
/**
 * The same mock function that the card calls, typed so that its calls can be checked and cleared.
 */
const push = router.push as jest.Mock;

// `push` is one mock shared by the whole file; without clearing it, `not.toHaveBeenCalled` would
// also see taps from earlier tests.
beforeEach(() => {
  push.mockClear();
  // Signed out: the spoiler context applies its defaults, so every marked episode is hidden.
  setSession();
});

/**
 * The URIs of the rendered expo-image pictures in tree order, read from their props because a
 * picture has no text to query.
 */
const shownImages = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri as string);

/**
 * Leaving `preview` out keeps the card's own default, the compact form.
 */
const card = (post: Post, props: { preview?: boolean } = {}) => <PostCard post={post} {...props} />;

describe('PostCard poll', () => {
  // Builds a poll whose options are named by position from 1, while votes and `my_vote` count from
  // 0: `my_vote: 1` means "Option 2".
  const poll = (votes: number[], myVote: number | null) =>
    postRecord({
      type: 'poll',
      poll_options: votes.map((v, i) => ({ text: `Option ${i + 1}`, votes: v })),
      my_vote: myVote,
    });

  // Percentages appear only after voting, but the total shows either way. Each row is rounded by
  // itself, so the sum need not be 100: three single votes give 33 + 33 + 33 = 99, and 1, 1, 2, 4
  // of 8 give 12.5, 12.5, 25 and 50, shown as 13 + 13 + 25 + 50 = 101.
  it.each([
    ['nobody voted, not voted yet', [0, 0, 0], null, [], '0 votes'],
    ['others voted, not voted yet', [5, 2, 0], null, [], '7 votes'],
    ['3 × 1 vote, voted', [1, 1, 1], 0, ['33%', '33%', '33%'], '3 votes'],
    ['a single vote in total', [0, 1], 1, ['0%', '100%'], '1 vote'],
    ['halves round up row by row', [1, 1, 2, 4], 3, ['13%', '13%', '25%', '50%'], '8 votes'],
  ])('%s', (_, votes, myVote, percents, totalLine) => {
    renderInApp(card(poll(votes, myVote)));
    // A percentage's number and its sign are separate children of one text node, so they are
    // joined before comparing.
    expect(screen.queryAllByText(/^\d+%$/).map((node) => node.props.children.join(''))).toEqual(
      percents,
    );
    expect(screen.getByText(totalLine)).toBeTruthy();
  });

  it('sends a vote and takes the answer; a tap after voting sends nothing', async () => {
    // Held open so that the card can be checked between the tap and the answer.
    const answer = deferred<unknown>();
    backend.on('POST /posts/:id/vote', () => answer.promise);
    renderInApp(card(poll([2, 1], null)));
    fireEvent.press(screen.getByTestId('poll-option-p1-1'));
    await backend.reached('POST /posts/p1/vote');
    expect(backend.callsTo('POST /posts/p1/vote')[0].body).toEqual({ option_index: 1 });
    // Nothing changes until the answer.
    expect(screen.queryByText(/%$/)).toBeNull();
    await act(async () =>
      answer.resolve({
        poll_options: [
          { text: 'Option 1', votes: 2 },
          { text: 'Option 2', votes: 2 },
        ],
        my_vote: 1,
      }),
    );
    // The answer holds 2 and 2 votes, so both rows show 50% and the total rises from 3 to 4.
    expect(screen.getAllByText('50%')).toHaveLength(2);
    expect(screen.getByText('4 votes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('poll-option-p1-0'));
    // Gives pending promises a turn, so a second request sent by mistake would be recorded before
    // the count is checked.
    await act(async () => undefined);
    expect(backend.callsTo('POST /posts/p1/vote')).toHaveLength(1);
  });

  // An empty `detail` carries no message, which is what brings out the card's own fallback text.
  it.each([
    [
      'its message',
      reply(400, { detail: 'You have already voted on this poll.' }),
      'You have already voted on this poll.',
    ],
    ['"Vote failed" without one', reply(500, { detail: '' }), 'Vote failed'],
  ])('reports a refused vote with %s and stays votable', async (_, answer, toast) => {
    backend.on('POST /posts/:id/vote', () => answer);
    renderInApp(card(poll([2, 1], null)));
    fireEvent.press(screen.getByTestId('poll-option-p1-0'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    fireEvent.press(screen.getByTestId('poll-option-p1-0'));
    // Waits for a second request: the refusal left `my_vote` at null, so the same option can be
    // tapped again.
    await backend.reached('POST /posts/p1/vote', 2);
  });
});

describe('PostCard spoiler cover', () => {
  // Fills every part that the cover treats differently, so that one record can show what is hidden
  // and what stays.
  const spoiler = postRecord({
    type: 'spoiler',
    title: 'Episode 20 reveal',
    content: 'The Female Titan is Annie.',
    evidence: 'Her hair in episode 1.',
    images: ['https://img.test/a.png'],
    anime_tag: 'Attack on Titan',
    character_tags: ['Eren Yeager'],
    spoiler: true,
    spoiler_anime_id: 16498,
    spoiler_episode: 20,
  });

  // Needs the full form, because the compact one leaves the evidence out even when nothing is
  // covered. The cover is pressable inside the pressable body, so the test also checks that
  // revealing does not open the post, while a tap on the title does.
  it('covers content, images and evidence but not the title, tags or anime; the cover only reveals', () => {
    renderInApp(card(spoiler, { preview: false }));
    for (const shown of ['Episode 20 reveal', 'Attack on Titan', 'Eren Yeager']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByText('The Female Titan is Annie.')).toBeNull();
    expect(screen.queryByText('EVIDENCE')).toBeNull();
    expect(shownImages()).toEqual([]);

    fireEvent.press(screen.getByText('Spoiler warning — tap to reveal'));
    expect(screen.getByText('The Female Titan is Annie.')).toBeTruthy();
    expect(shownImages()).toEqual(['https://img.test/a.png']);
    expect(screen.getByText('EVIDENCE')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Episode 20 reveal'));
    expect(push).toHaveBeenCalledWith({ pathname: '/post/[id]', params: { id: 'p1' } });
  });

  it('follows the verdict: shows once the episode is watched, covers again when it is not', async () => {
    // Read each time the handler runs, so assigning a new number changes what the next refresh
    // gets.
    let watched = 0;
    backend.on('GET /platform/spoiler-context', () => ({
      preferences: { mode: 'watched_only' },
      watched_episodes: { '16498': watched },
    }));
    setSession({ user: sessionUser() });
    // Filled in when `Refresher` renders. The component exists only to bring the context's
    // `refresh` out to the test.
    let refresh: () => Promise<void> = async () => undefined;
    function Refresher() {
      refresh = useSpoilers().refresh;
      return null;
    }
    renderInApp(
      <>
        <Refresher />
        {card(spoiler)}
      </>,
    );
    // The first context has to be requested before the cover is checked, so that later changes
    // come from the explicit refreshes.
    await waitFor(() => expect(backend.callsTo('GET /platform/spoiler-context')).toHaveLength(1));
    expect(screen.queryByText('The Female Titan is Annie.')).toBeNull();

    // The post is marked for episode 20, so 20 watched episodes are enough to show it, and going
    // back to 12 covers it again without any tap.
    watched = 20;
    await act(() => refresh());
    expect(screen.getByText('The Female Titan is Annie.')).toBeTruthy();

    watched = 12;
    await act(() => refresh());
    expect(screen.queryByText('The Female Titan is Annie.')).toBeNull();
  });
});

describe('PostCard like', () => {
  // The count goes from 4 to 5 on the tap and then to 9, the server's number, instead of staying
  // at the local guess.
  it('moves at once and takes the answer', async () => {
    const answer = deferred<unknown>();
    backend.on('POST /posts/:id/like', () => answer.promise);
    renderInApp(card(postRecord({ likes_count: 4 })));
    fireEvent.press(screen.getByTestId('post-like-button-p1'));
    expect(screen.getByText('5')).toBeTruthy();
    await act(async () => answer.resolve({ liked: true, likes_count: 9 }));
    expect(screen.getByText('9')).toBeTruthy();
  });

  // Starts from a liked post, so the tap takes the like away: 4 becomes 3, and the refusal brings
  // back both the 4 and the selected state.
  it.each([
    ['its message', reply(403, { detail: 'Slow down' }), 'Slow down'],
    ['"Failed to like post" without one', reply(500, { detail: '' }), 'Failed to like post'],
  ])('reverts a refused like and reports %s', async (_, answer, toast) => {
    backend.on('POST /posts/:id/like', () => answer);
    renderInApp(card(postRecord({ liked: true, likes_count: 4 })));
    fireEvent.press(screen.getByTestId('post-like-button-p1'));
    expect(screen.getByText('3')).toBeTruthy();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByTestId('post-like-button-p1')).toBeSelected();
  });

  it('starts again from each new record the screen hands over', async () => {
    backend.on('POST /posts/:id/like', () => reply(500, { detail: '' }));
    const first = postRecord({ likes_count: 4, shares_count: 1 });
    const view = renderInApp(card(first));
    fireEvent.press(screen.getByTestId('post-like-button-p1'));
    await screen.findByText('Failed to like post');
    // The new record differs in both like fields, so the button has to drop the state left by the
    // failed attempt.
    view.rerender(card(postRecord({ likes_count: 12, liked: true })));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('post-like-button-p1')).toBeSelected();
  });

  // The opposite of the case before: the record is a new object, but its like fields are the old
  // ones. The answered like, 5 and selected, must not fall back to 4.
  it('keeps a like through a new record that carries the old like state', async () => {
    backend.on('POST /posts/:id/like', () => ({ liked: true, likes_count: 5 }));
    const view = renderInApp(card(postRecord({ likes_count: 4, comments_count: 2 })));
    await act(async () => fireEvent.press(screen.getByTestId('post-like-button-p1')));
    // The screen counts a new comment on the record it loaded before the like.
    view.rerender(card(postRecord({ likes_count: 4, comments_count: 3 })));
    const like = screen.getByTestId('post-like-button-p1');
    expect(like.props.accessibilityState.selected).toBe(true);
    // Looks inside the like button only, so the comment count beside it cannot satisfy the check.
    expect(within(like).getByText('5')).toBeTruthy();
  });
});

describe('PostCard share', () => {
  // One spy for the whole group, reset after each test, so every test has to set its own result
  // for the share sheet.
  const share = jest.spyOn(Share, 'share');
  afterEach(() => share.mockReset());

  it('sends nothing when the share sheet is dismissed', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    renderInApp(card(postRecord({ shares_count: 1 })));
    await act(async () => fireEvent.press(screen.getByTestId('post-share-button-p1')));
    expect(share).toHaveBeenCalledTimes(1);
    expect(backend.callsTo('POST /posts/p1/share')).toHaveLength(0);
    expect(within(screen.getByTestId('post-share-button-p1')).getByText('1')).toBeTruthy();
  });

  it('counts a share with the answer, keeping the count when the answer has none', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    // Handed out one per request: the first answer sets the count to 7, the second has no count
    // and must leave the 7 in place.
    const counts: unknown[] = [{ shares_count: 7 }, {}];
    backend.on('POST /posts/:id/share', () => counts.shift());
    renderInApp(card(postRecord({ shares_count: 1, title: 'Best opening' })));
    await act(async () => fireEvent.press(screen.getByTestId('post-share-button-p1')));
    expect(share).toHaveBeenCalledWith({
      message: 'Best opening\n\nCheck out this discussion on Sorvanta!',
    });
    expect(within(screen.getByTestId('post-share-button-p1')).getByText('7')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('post-share-button-p1')));
    expect(within(screen.getByTestId('post-share-button-p1')).getByText('7')).toBeTruthy();
  });

  it('shows a failure only when it carries a message', async () => {
    // Collects every text on the screen. Comparing the lists before and after shows that no
    // message of whatever wording appeared.
    const texts = () => screen.queryAllByText(/.*/).map((node) => node.props.children);
    renderInApp(card(postRecord()));
    const before = texts();
    share.mockRejectedValue(new Error(''));
    await act(async () => fireEvent.press(screen.getByTestId('post-share-button-p1')));
    expect(texts()).toEqual(before);

    // The sheet now succeeds and the request behind it fails, so the message comes from the server
    // and the count stays at 1.
    share.mockResolvedValue({ action: Share.sharedAction });
    backend.on('POST /posts/:id/share', () => reply(500, { detail: 'Sharing is down' }));
    await act(async () => fireEvent.press(screen.getByTestId('post-share-button-p1')));
    expect(await screen.findByText('Sharing is down')).toBeTruthy();
    expect(within(screen.getByTestId('post-share-button-p1')).getByText('1')).toBeTruthy();
  });
});

describe('PostCard layout', () => {
  // Covers a missing type, an unknown one, and `toString`, a name that plain objects inherit, so a
  // bare property lookup would find a function instead of nothing.
  it.each([undefined, 'announcement', 'toString'])(
    'shows a post of type %s as a discussion and shares it as one',
    async (type) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
      renderInApp(card(postRecord({ type: type as string, title: 'Hello' })));
      expect(screen.getByText('Discussion')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('post-share-button-p1')));
      expect(share).toHaveBeenCalledWith({
        message: 'Hello\n\nCheck out this discussion on Sorvanta!',
      });
      // Drops this round's spy and its calls, so the next type is judged only on its own share.
      share.mockRestore();
    },
  );

  // Both forms stop at four images; they differ in tags, 3 against 10, and in whether the evidence
  // is shown.
  it.each([
    [true, 4, 3, false],
    [false, 4, 10, true],
  ])(
    'preview %s: %i of 5 images, %i of 12 tags, evidence %s',
    (preview, images, tags, evidence) => {
      const post = postRecord({
        type: 'theory',
        evidence: 'Frame 12 of the opening.',
        images: ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test/${n}.png`),
        character_tags: Array.from({ length: 12 }, (_, i) => `Character ${i + 1}`),
      });
      renderInApp(card(post, { preview }));
      // Compares the URIs themselves, so the first four must appear in their original order.
      expect(shownImages()).toEqual(
        ['a', 'b', 'c', 'd'].slice(0, images).map((n) => `https://img.test/${n}.png`),
      );
      expect(screen.queryAllByText(/^Character \d+$/)).toHaveLength(tags);
      expect(!!screen.queryByText('Frame 12 of the opening.')).toBe(evidence);
    },
  );

  // The author's page is still reachable without an author record, because the route takes
  // `user_id` from the post.
  it('shows a post without an author as "?" and "@unknown", and opens the author by the post\'s user id', () => {
    renderInApp(card(postRecord({ author: null, user_id: 'u_gone' })));
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('@unknown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-author-p1'));
    expect(push).toHaveBeenCalledWith({ pathname: '/user/[id]', params: { id: 'u_gone' } });
  });

  it('marks a pinned post and an edited one', () => {
    renderInApp(card(postRecord({ pinned: true, edited: true })));
    expect(screen.getByText('PINNED')).toBeTruthy();
    // Matched by pattern, since the mark is written with a separator as an addition to the post's
    // age.
    expect(screen.getByText(/· edited/)).toBeTruthy();
  });
});
