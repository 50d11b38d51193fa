/*
 * Checks how the store issues, spends and expires its tickets, one-time sign-in ids and session
 * tokens, and that seeding is repeatable. The store-level cases run on a clock object the test
 * moves by hand, so each lifetime is probed at its last valid millisecond and at the first invalid
 * one without waiting. The final case goes through a running backend instead, to see an expired
 * token refused over HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seed } from '../seed/seed';
import {
  DEFAULT_SESSION_LIFETIME_MS,
  SIGN_IN_LIFETIME_MS,
  Store,
  TICKET_LIFETIME_MS,
} from './store';
import { useBackend } from '../http/testBackend';

/**
 * The store reads clock.now through the closure on every call, so a test moves time by changing
 * the field of the object it passed in. Seeding also supplies the users that createSignIn and
 * issueSessionToken insist on.
 */
function storeAt(clock: { now: number }): Store {
  const store = new Store(() => clock.now);
  seed(store);
  return store;
}

const REN = { session_id: 'ses_ren', user_id: 'u_ren' };

describe('live-connection tickets', () => {
  it('works once and carries who asked for what', () => {
    const store = storeAt({ now: 1_000 });
    const ticket = store.createTicket(REN, 'dm', 'u_mika');
    assert.deepEqual(store.consumeTicket(ticket), {
      user_id: 'u_ren',
      session_id: 'ses_ren',
      scope: 'dm',
      target_id: 'u_mika',
      expires_at: 1_000 + TICKET_LIFETIME_MS,
    });
    // consumeTicket deletes the entry before judging it, so a second use looks the same as a
    // ticket that was never issued.
    assert.equal(store.consumeTicket(ticket), undefined);
    assert.equal(store.consumeTicket('made-up'), undefined);
  });

  it('expires after its lifetime', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    // Two tickets with the same expiry, because consuming one to test the early side of the limit
    // spends it.
    const early = store.createTicket(REN, 'dm_inbox', null);
    const late = store.createTicket(REN, 'dm_inbox', null);
    // Both expire at 60000: at 59999 the expiry is still ahead of the clock, at 60000 it no longer
    // is.
    clock.now = TICKET_LIFETIME_MS - 1;
    assert.ok(store.consumeTicket(early));
    clock.now = TICKET_LIFETIME_MS;
    assert.equal(store.consumeTicket(late), undefined);
  });

  it('forgets expired tickets it never saw used', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    store.createTicket(REN, 'room', 'room_1');
    clock.now = TICKET_LIFETIME_MS + 1;
    store.createTicket(REN, 'room', 'room_1');
    // Creating a ticket sweeps out expired ones first, so only the second remains.
    assert.equal(store.tickets.size, 1);
  });
});

describe('one-time sign-in ids', () => {
  it('can be exchanged once, within their lifetime only', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    // One id for each outcome: exchanged twice, exchanged in the last valid millisecond, and
    // exchanged too late.
    const spent = store.createSignIn('u_ren');
    const inTime = store.createSignIn('u_ren');
    const late = store.createSignIn('u_mika');
    assert.equal(store.redeemSignIn(spent)?.user_id, 'u_ren');
    assert.equal(store.redeemSignIn(spent), undefined);

    clock.now = SIGN_IN_LIFETIME_MS - 1;
    assert.equal(store.redeemSignIn(inTime)?.user_id, 'u_ren');
    clock.now = SIGN_IN_LIFETIME_MS;
    assert.equal(store.redeemSignIn(late), undefined);
  });

  it('forgets expired ids that were never exchanged', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    store.createSignIn('u_ren');
    clock.now = SIGN_IN_LIFETIME_MS + 1;
    store.createSignIn('u_mika');
    assert.deepEqual(
      [...store.pendingSignIns.values()].map((pending) => pending.user_id),
      ['u_mika'],
    );
  });
});

describe('seed', () => {
  it('is the same on every start, its times counted back from that start', () => {
    const [a, b] = [storeAt({ now: 0 }), storeAt({ now: 5 })];
    // Store b starts 5 ms after a, so a's creation times are moved forward by 5 ms before
    // comparing; every other field must already match.
    const later = <T extends { created_at: string }>(record: T): T => ({
      ...record,
      created_at: new Date(Date.parse(record.created_at) + 5).toISOString(),
    });
    assert.deepEqual([...b.users.values()], [...a.users.values()].map(later));
    assert.deepEqual([...b.posts.posts.values()], [...a.posts.posts.values()].map(later));
    assert.deepEqual(
      [...b.comments.comments.values()],
      [...a.comments.comments.values()].map(later),
    );
    // These hold no creation times, so they must be equal without shifting.
    assert.deepEqual([...a.anime.values()], [...b.anime.values()]);
    assert.deepEqual([...a.characters.values()], [...b.characters.values()]);
    assert.deepEqual(a.watchedEpisodes, b.watchedEpisodes);
  });
});

describe('session tokens', () => {
  it('last a long time by default, then stop working', () => {
    const clock = { now: 0 };
    const store = storeAt(clock);
    const token = store.issueSessionToken('u_ren');
    clock.now = DEFAULT_SESSION_LIFETIME_MS - 1;
    assert.equal(store.sessionFor(token)?.user_id, 'u_ren');
    clock.now = DEFAULT_SESSION_LIFETIME_MS;
    assert.equal(store.sessionFor(token), undefined);
    // Guards the default itself: the checks above would pass with any positive lifetime, however
    // short.
    assert.ok(DEFAULT_SESSION_LIFETIME_MS >= 7 * 24 * 60 * 60 * 1000);
  });
});

describe('a server started with a session lifetime of its own', () => {
  // No lifetime at all: every token has run out by its first use.
  const server = useBackend({ sessionLifetimeMs: 0 });

  it('answers 401 for a token that has run out', async () => {
    // With a lifetime of 0, expires_at equals the moment of issue, and sessionFor refuses when
    // expires_at <= now, even within the same millisecond.
    const expired = await server.api('/auth/me', { token: server.tokenFor('u_ren') });
    assert.equal(expired.status, 401);
    assert.equal(typeof expired.json.detail, 'string');
  });
});
