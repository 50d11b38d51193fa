/*
 * Exercises the request function, the session token cache and the path and socket address builders
 * against a fake backend and an in-memory secure store. A typical test registers a route, makes a
 * call, then checks the decoded result, the recorded calls or the ApiError that failure() hands
 * back. The token cache and the unauthorised handler are module state that outlives a test, so the
 * token is cleared before each one and a test that installs a handler removes it again.
 */
import {
  ApiError,
  MSG_GENERIC,
  MSG_NO_TICKET,
  MSG_OFFLINE,
  MSG_TIMEOUT,
  api,
  clampTimeout,
  clearToken,
  createWsTicket,
  dmInboxWsUrl,
  dmWsUrl,
  loadToken,
  saveToken,
  setUnauthorizedHandler,
  wsUrl,
} from './api';
import { apiPath } from './apiPath';
import { apiQuery } from './apiQuery';
import { NETWORK_DOWN, deferred, reply, useFakeBackend } from '../../testing/fakeBackend';
import { memorySecureStore } from '../../testing/memoryStores';

const backend = useFakeBackend();

/**
 * Turns a rejection into a value, so status and message can be matched in one step. The cast
 * checks nothing, which is why some tests also assert the class.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try, or the catch would hand this error back as if the call had failed.
  throw new Error('expected the call to fail');
}

beforeEach(async () => {
  await clearToken();
});

describe('api', () => {
  it('sends JSON with the bearer token and returns the decoded answer', async () => {
    await saveToken('tok-1');
    backend.on('POST /posts/:id/like', (req) => ({
      liked: true,
      echo: req.body,
      id: req.params.id,
    }));
    await expect(api('/posts/p1/like', { method: 'POST', body: { a: 1 } })).resolves.toEqual({
      liked: true,
      echo: { a: 1 },
      id: 'p1',
    });
    expect(backend.calls[0].token).toBe('tok-1');
  });

  it('sends no Authorization header and no body when there is neither', async () => {
    backend.on('GET /auth/me', () => ({}));
    await api('/auth/me');
    expect(backend.calls[0]).toMatchObject({ token: null, body: undefined, method: 'GET' });
  });

  // A text detail is passed on even when empty, while an empty msg in a list gives the generic
  // message. Entries without a text msg are skipped, so the 422 row reports its second entry and
  // not the third.
  it.each([
    ['a text detail', reply(400, { detail: 'Title is required' }), 400, 'Title is required'],
    ['an empty text detail', reply(400, { detail: '' }), 400, ''],
    [
      'the first list entry with a text msg',
      reply(422, { detail: [{ loc: ['body'] }, { msg: 'Field required' }, { msg: 'later' }] }),
      422,
      'Field required',
    ],
    ['a list whose first msg is empty', reply(422, { detail: [{ msg: '' }] }), 422, MSG_GENERIC],
    ['no detail', reply(500, { error: 'x' }), 500, MSG_GENERIC],
    [
      'a body that is not JSON',
      reply(502, undefined, '<html>Bad gateway</html>'),
      502,
      MSG_GENERIC,
    ],
    ['an empty body', reply(404, undefined, ''), 404, MSG_GENERIC],
  ])('an error answer with %s', async (_name, answer, status, message) => {
    backend.on('GET /thing', () => answer);
    const error = await failure(api('/thing'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message });
  });

  it('tells no network from a time-out, both with status 0', async () => {
    backend.on('GET /down', () => NETWORK_DOWN);
    expect(await failure(api('/down'))).toMatchObject({ status: 0, message: MSG_OFFLINE });

    jest.useFakeTimers();
    try {
      // This route never answers, so only the time limit can end the call.
      backend.on('GET /slow', () => deferred().promise);
      const pending = failure(api('/slow', { timeoutMs: 5000 }));
      // The async form lets pending promises run as the clock moves, which the request needs
      // because it awaits the token before it starts its timer.
      await jest.advanceTimersByTimeAsync(5000);
      expect(await pending).toMatchObject({ status: 0, message: MSG_TIMEOUT });
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  // A missing limit takes the default of 20000; 100 is raised to the lower bound and 500000 cut to
  // the upper one.
  it.each([
    [undefined, 20000],
    [100, 3000],
    [3000, 3000],
    [45000, 45000],
    [500000, 120000],
  ])('clamps a time limit of %p to %p ms', (given, limit) => {
    expect(clampTimeout(given)).toBe(limit);
  });

  // The error keeps status 200, so an ApiError does not by itself mean that the backend answered
  // with an error status.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>OK</html>'],
  ])('fails a success answer with %s as an ApiError with the generic message', async (_n, raw) => {
    backend.on('GET /odd', () => reply(200, undefined, raw));
    const error = await failure(api('/odd'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: MSG_GENERIC, status: 200 });
  });
});

describe('the unauthorised handler', () => {
  it('runs on a 401 for the current token, not with silent401, and is removable', async () => {
    const handler = jest.fn();
    const remove = setUnauthorizedHandler(handler);
    await saveToken('tok-1');
    backend.on('GET /auth/me', () => reply(401, { detail: 'Invalid session' }));

    expect(await failure(api('/auth/me'))).toMatchObject({
      status: 401,
      message: 'Invalid session',
    });
    expect(handler).toHaveBeenCalledTimes(1);

    // The count staying at 1 from here on shows that neither the silent call nor the one after
    // removal reached the handler.
    await failure(api('/auth/me', { silent401: true }));
    expect(handler).toHaveBeenCalledTimes(1);

    remove();
    await failure(api('/auth/me'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a remover does not clear a handler installed after it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = setUnauthorizedHandler(first);
    const removeSecond = setUnauthorizedHandler(second);
    // The remover compares handlers before clearing the slot; it finds the second one there and
    // leaves it alone.
    removeFirst();
    backend.on('GET /x', () => reply(401, {}));
    await failure(api('/x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
  });

  // The second row shows that the generation decides and not the text: saving tok-1 again still
  // moves the generation on, so the old request no longer counts as current.
  it.each([
    ['replaced by another', () => saveToken('new-token'), 'new-token'],
    ['saved over with the same text', () => saveToken('tok-1'), 'tok-1'],
    ['cleared', () => clearToken(), null],
  ])(
    'ignores a 401 to a request whose token was %s while it ran',
    async (_name, replaceToken, tokenAfter) => {
      const handler = jest.fn();
      const remove = setUnauthorizedHandler(handler);
      await saveToken('tok-1');
      const held = deferred();
      backend.on('GET /slow', () => held.promise);
      const pending = failure(api('/slow'));
      // Makes sure the request is under way, carrying tok-1, before the token changes.
      await backend.reached('GET /slow');

      await replaceToken();
      held.resolve(reply(401, { detail: 'Invalid session' }));
      expect((await pending).status).toBe(401);
      expect(handler).not.toHaveBeenCalled();
      expect(await loadToken()).toBe(tokenAfter);
      remove();
    },
  );

  // Without a save or clear in between, the generation is the same at sending and at the answer,
  // so the check passes even though there is no token.
  it('runs for a 401 to a request sent without a token while still no token is held', async () => {
    const handler = jest.fn();
    const remove = setUnauthorizedHandler(handler);
    backend.on('GET /auth/me', () => reply(401, {}));
    await failure(api('/auth/me'));
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
  });

  it('a throwing handler does not change the failure the caller sees', async () => {
    // The throw happens synchronously inside the handler, so it is the try around the call that
    // absorbs it, not the catch on the promise.
    const remove = setUnauthorizedHandler(() => {
      throw new Error('boom');
    });
    backend.on('GET /x', () => reply(401, { detail: 'nope' }));
    expect(await failure(api('/x'))).toMatchObject({ status: 401, message: 'nope' });
    remove();
  });
});

describe('the token cache', () => {
  it('loads from secure storage once, and clears both', async () => {
    // The secure store holds values as JSON text, so a token planted directly has to be encoded
    // first.
    memorySecureStore.values.set('session_token', JSON.stringify('stored'));
    expect(await loadToken()).toBe('stored');
    memorySecureStore.values.set('session_token', JSON.stringify('changed behind our back'));
    // The cached token answers this read, so the changed store value goes unseen.
    expect(await loadToken()).toBe('stored');
    await clearToken();
    expect(memorySecureStore.values.has('session_token')).toBe(false);
    expect(await loadToken()).toBeNull();
  });

  it.each([
    ['saved', () => saveToken('new-token'), 'new-token'],
    ['cleared', () => clearToken(), null],
  ])(
    'a read of the store that started before the token was %s does not bring the old one back',
    async (_name, change, expected) => {
      // The store answers the read with what it held when the read began, after the change.
      const oldValue = deferred<string>();
      // Only the first read is held back; a later one gets the store's ordinary behaviour.
      memorySecureStore.getItemAsync.mockImplementationOnce(() => oldValue.promise);
      const reading = loadToken();
      await change();
      oldValue.resolve(JSON.stringify('old-token'));
      // The overtaken read returns what the cache holds now, not what the store gave it, so its
      // caller gets the new state as well.
      expect(await reading).toBe(expected);
      expect(await loadToken()).toBe(expected);
    },
  );

  // The generation has already moved on when this read starts, so comparing generations would not
  // catch the old token. Waiting for the pending removal is what keeps old-token from being read
  // and cached again.
  it('a read waits for a removal still on its way to the store', async () => {
    memorySecureStore.values.set('session_token', JSON.stringify('old-token'));
    const removal = deferred();
    memorySecureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      await removal.promise;
      memorySecureStore.values.delete(key);
    });
    const clearing = clearToken();
    const reading = loadToken();
    removal.resolve(undefined);
    await clearing;
    expect(await reading).toBeNull();
    expect(await loadToken()).toBeNull();
  });

  it('keeps a token whose secure write failed in memory for this run', async () => {
    // The cache is filled before the write starts, so a failed write costs only the stored copy
    // and saveToken still resolves.
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await saveToken('fresh');
    expect(await loadToken()).toBe('fresh');
    expect(memorySecureStore.values.has('session_token')).toBe(false);
    warn.mockRestore();
  });
});

describe('live connections', () => {
  it('creates a ticket with a null target for the inbox and fails without one', async () => {
    backend.on('POST /ws-tickets', () => ({ ticket: 't-1' }));
    await expect(createWsTicket('dm_inbox')).resolves.toBe('t-1');
    // An empty target is sent as null, the same as one left out.
    await expect(createWsTicket('room', '')).resolves.toBe('t-1');
    expect(backend.calls.map((c) => c.body)).toEqual([
      { scope: 'dm_inbox', target_id: null },
      { scope: 'room', target_id: null },
    ]);

    // An empty ticket in a successful answer counts as none, and the error carries status 0
    // although the backend did reply.
    backend.on('POST /ws-tickets', () => ({ ticket: '' }));
    expect(await failure(createWsTicket('dm', 'u1'))).toMatchObject({
      status: 0,
      message: MSG_NO_TICKET,
    });
  });

  // The space, plus, slash and equals sign must be encoded: a bare plus in a query can be read as
  // a space, and a slash in an id would start a new segment.
  it('builds socket addresses with encoded ids and tickets', () => {
    expect(wsUrl('room 1', 'a+b/c')).toBe(
      'ws://localhost:8080/api/ws/rooms/room%201?ticket=a%2Bb%2Fc',
    );
    expect(dmWsUrl('u_1', 't')).toBe('ws://localhost:8080/api/ws/dm/u_1?ticket=t');
    expect(dmInboxWsUrl('t=1')).toBe('ws://localhost:8080/api/ws/dm/inbox?ticket=t%3D1');
  });
});

describe('path', () => {
  // Slashes and question marks inside a value are encoded, so the first row stays one segment
  // between /posts/ and /like. Dot values pass only after the question mark, where they have no
  // meaning as path steps.
  it.each([
    [apiPath`/posts/${'../../me/logout-all?'}/like`, '/posts/..%2F..%2Fme%2Flogout-all%3F/like'],
    [apiPath`/anime/${21}/save`, '/anime/21/save'],
    [apiPath`/platform/episodes/${'123:4'}`, '/platform/episodes/123%3A4'],
    [apiPath`/search?q=${'a&b c'}`, '/search?q=a%26b%20c'],
    // A search for "." or ".." is a query value, not a path segment.
    [apiQuery(apiPath`/users/${'u1'}/lists`, [['q', '..']]), '/users/u1/lists?q=..'],
    [apiQuery('/platform/tracker/me', [['q', '.']]), '/platform/tracker/me?q=.'],
    // Dots inside a value, and an empty value after the query mark, are kept.
    [apiPath`/users/${'a.b'}/posts?cursor=${''}&tag=${'..'}`, '/users/a.b/posts?cursor=&tag=..'],
    [apiPath`/files/${'...'}`, '/files/...'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([[''], ['.'], ['..']])(
    'refuses the path value %p before any request is made',
    (value) => {
      // Wrapped in a function because the template throws while the path is being built; each
      // toThrow runs it afresh.
      const build = () => apiPath`/posts/${value}/like`;
      expect(build).toThrow(ApiError);
      expect(build).toThrow(expect.objectContaining({ message: MSG_GENERIC, status: 0 }));
    },
  );

  // The colon travels as %3A and is decoded on arrival, so encoding does not change the id the
  // route receives.
  it('reaches the backend as the same decoded segment', async () => {
    backend.on('GET /platform/episodes/:id', (req) => ({ id: req.params.id }));
    await expect(api(apiPath`/platform/episodes/${'123:4'}`)).resolves.toEqual({ id: '123:4' });
  });
});
