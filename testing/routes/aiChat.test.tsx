/*
 * Renders the AI chat route in a test router against a fake backend and checks both what the
 * screen shows and which requests it made. A test registers its replies first, usually through
 * `serve`, then replaces single routes by registering the same key again, and then calls
 * `openChat`, because loading starts when the screen mounts. Replies tied to a `deferred` stay
 * open until the test resolves them, which makes the in-between states visible: the row shown
 * before it is stored, the typing line, a history that comes too late. The backend, the picker
 * mock and the session are shared by the whole file, so `beforeEach` sets the session again before
 * each test.
 */
import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, toastShown } from '../routeHarness';
import { Text } from 'react-native';

import type { AiMessage } from '../../account/aiChatApi';
import { GIF_REQUEST_HEADERS } from '../../account/gifHeaders';
import AIChatRoute from '../../routes/ai/[persona]';
import { MSG_OFFLINE } from '../../core/http';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

// The stubs must be in place before the route loads the picker; Jest hoists this call above the
// imports for that. A bare `jest.fn()` returns undefined, so a test that presses the attach button
// has to give both functions a result first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * `on` binds a handler to a method and path, `reached` waits for a request, and `calls` and
 * `callsTo` give back what was recorded.
 */
const backend = useFakeBackend();
/**
 * The cast changes the type alone: the import already is the mocked module, and this gives its
 * functions `mockResolvedValue` for the type checker.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The data URI expected in the upload body. It is put together from the asset in `givePicture`:
 * the mime type `image/png` and the base64 text `AAAA`, so the three values have to change
 * together.
 */
const PICTURE = 'data:image/png;base64,AAAA';

/**
 * `parts` is spread last and therefore wins over the defaults. `message('m1', { role: 'user' })`
 * still reads "Message m1", which is the text many tests search for, and a message without a role
 * comes from the companion.
 */
const message = (id: string, parts: Partial<AiMessage> = {}): AiMessage => ({
  ai_id: id,
  role: 'assistant',
  content: `Message ${id}`,
  image: null,
  created_at: '2024-01-15T09:00:00.000Z',
  ...parts,
});

/**
 * The `:key` patterns answer for whichever persona is asked for, so a wrong key would not fail
 * here. Tests have to read the key from the recorded calls.
 */
function serve(history: AiMessage[] = [], paused = false) {
  backend.on('GET /ai/:key/messages', () => ({
    messages: history,
    persona: { avatar: 'https://img.test/bot.png' },
  }));
  backend.on('GET /ai/usage', () => ({ ai_paused: paused }));
  backend.on('DELETE /ai/:key/messages', () => ({ ok: true }));
  // Echoes the request's content and image as the stored user row, so that row reflects what was
  // really sent.
  backend.on('POST /ai/:key/messages', (req) => ({
    user_message: message('u1', { role: 'user', content: req.body.content, image: req.body.image }),
    bot_message: message('b1', {
      content: 'Try these',
      recommendations: [
        { title: 'Frieren: Beyond Journey’s End', why: 'Quiet and sad' },
        { title: 'Mushishi', why: 'Calm' },
      ],
    }),
  }));
}

/**
 * Sets up both steps of attaching: the permission, then the chosen asset. The `base64` field
 * matters, since an asset without it is refused in a later test. `as never` lets these partial
 * results stand in for the picker's full types.
 */
function givePicture() {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ base64: 'AAAA', mimeType: 'image/png' }],
  } as never);
}

/**
 * Prints the `q` parameter, so one text proves both that the app went to search and what it passed
 * along.
 */
function SearchStub() {
  const { q } = useLocalSearchParams<{ q: string }>();
  return <Text>{`Search for ${q}`}</Text>;
}

/**
 * The persona is encoded so that it stays one path segment: `../account-intelligence` becomes
 * `..%2Faccount-intelligence` and reaches the route as a parameter instead of changing the path.
 */
async function openChat(persona = 'senmaru') {
  renderRouter(
    {
      'ai/[persona]': AIChatRoute,
      search: SearchStub,
      'ai-account': () => <Text>AI account screen</Text>,
    },
    { initialUrl: `/ai/${encodeURIComponent(persona)}` },
  );
  // Loaded once the usage is asked for; act lets the conversation's reply land first.
  await act(() => backend.reached('GET /ai/usage'));
}

/**
 * These helpers look the element up when they are called, so they act on the current tree even
 * after the screen has rendered again.
 */
const send = () => fireEvent.press(screen.getByTestId('ai-send-button'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('ai-input'), text);
/**
 * A button without `accessibilityState` makes this throw, so a lost state fails the test instead
 * of passing for "enabled".
 */
const sendButtonDisabled = () =>
  screen.getByTestId('ai-send-button').props.accessibilityState.disabled;
/**
 * Keeps request order but drops the method, so a GET and a DELETE on the same conversation give
 * two equal entries.
 */
const personaPaths = () =>
  backend.calls.filter((call) => call.path.startsWith('/ai/')).map((call) => call.path);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. A picker result from one test would
  // still be in force in the next, which is why the tests that attach set their own.
  jest.clearAllMocks();
  setSession({ user: sessionUser({ display_name: 'Ren' }) });
});

describe('which companion a route names', () => {
  // Columns are the route parameter, the shown name, the key in the request path and the input's
  // placeholder. The first two rows cover letter case, the last two cover names that are no known
  // persona and fall back to Senmaru.
  it.each([
    ['Kohimi', 'Kohimi', 'kohimi', 'OMG stop I need recs...'],
    ['SENMARU', 'Senmaru', 'senmaru', 'yo senpai, help me pick something...'],
    ['sakura', 'Senmaru', 'senmaru', 'yo senpai, help me pick something...'],
    ['../account-intelligence', 'Senmaru', 'senmaru', 'yo senpai, help me pick something...'],
  ])('"%s" shows %s and asks only for the "%s" conversation', async (param, name, key, hint) => {
    serve();
    await openChat(param);
    expect(await screen.findByText(`Say hi to ${name}`)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
    // Clearing the chat makes the key appear in a write as well as in the load, so both paths are
    // checked for the same persona.
    fireEvent.press(screen.getByTestId('ai-clear-button'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await backend.reached(`DELETE /ai/${key}/messages`);
    // The comparison is exact, so an additional request under `/ai/` or one with the raw parameter
    // would fail it. The two equal entries are the load's GET and the clear's DELETE.
    expect(personaPaths()).toEqual(['/ai/usage', `/ai/${key}/messages`, `/ai/${key}/messages`]);
  });

  it('tints the user’s bubbles pink only for Kohimi', async () => {
    // The role has to be given, because `message` builds companion messages by default.
    serve([message('m1', { role: 'user' })]);
    await openChat('kohimi');
    expect(await screen.findByTestId('ai-bubble-m1')).toHaveStyle({
      backgroundColor: 'rgba(244,114,182,0.14)',
    });
  });
});

describe('the conversation', () => {
  it('shows the history, the paused banner, and the companion’s extras on its own messages only', async () => {
    // The user's row m1 carries a GIF and a pick as bait: neither may be drawn there. That leaves
    // m2's GIF as the single one counted below.
    serve(
      [
        message('m1', {
          role: 'user',
          content: 'hi',
          gif: 'https://gif.test/u.gif',
          recommendations: [{ title: 'Nope', why: 'x' }],
        }),
        message('m2', { gif: 'https://gif.test/b.gif' }),
      ],
      true,
    );
    await openChat();
    // Waiting for a history row comes first. On a screen that is still loading, the check that
    // "Nope" is absent would pass without proving anything.
    expect(await screen.findByText('Message m2')).toBeOnTheScreen();
    expect(screen.getByLabelText('AI access paused')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ai-reaction-gif')).toHaveLength(1);
    expect(screen.queryByText('Nope')).not.toBeOnTheScreen();
  });

  it('reports a failed load and keeps the empty panel', async () => {
    backend.on('GET /ai/:key/messages', () => reply(500, { detail: 'Chats are resting' }));
    // The usage route says paused, yet the banner is expected to stay away, so a failed history
    // load also keeps the paused state from showing.
    backend.on('GET /ai/usage', () => ({ ai_paused: true }));
    await openChat();
    await toastShown('Chats are resting', 'error');
    expect(screen.getByText('Say hi to Senmaru')).toBeOnTheScreen();
    expect(screen.queryByLabelText('AI access paused')).not.toBeOnTheScreen();
  });

  it('sends a trimmed text, shows it at once, then the answer, and reads the usage again', async () => {
    serve();
    const held = deferred();
    // Replaces the handler from `serve`. Until `held` is resolved the send stays open, and the
    // checks before that point see the screen without any answer from the backend.
    backend.on('POST /ai/:key/messages', async (req) => {
      await held.promise;
      return {
        user_message: message('u1', { role: 'user', content: req.body.content }),
        bot_message: message('b1', {
          content: 'Try these',
          recommendations: [{ title: 'Frieren: Beyond Journey’s End', why: 'Quiet' }],
        }),
      };
    });
    await openChat();
    // Spaces alone count as no text, so the button must stay disabled. The next input, "  any
    // recs?  ", is expected as "any recs?" both in the row and in the request.
    type('   ');
    expect(sendButtonDisabled()).toBe(true);
    type('  any recs?  ');
    send();
    // The row, the typing line and the emptied input are all checked while the reply is held, so
    // they can't come from the backend's answer.
    expect(await screen.findByText('any recs?')).toBeOnTheScreen();
    expect(screen.getByText('Senmaru is typing...')).toBeOnTheScreen();
    expect(screen.getByTestId('ai-input').props.value).toBe('');
    // A second press during the send sends nothing.
    type('again');
    // The input holds "again" at this point, so this press can't be ignored merely for lack of
    // text; the send in progress has to block it.
    send();
    // Resolving inside an async `act` lets the reply and the state updates that follow it settle
    // before the next check.
    await act(async () => held.resolve(undefined));
    expect(await screen.findByText('Try these')).toBeOnTheScreen();
    expect(screen.getByText('SENMARU’S PICKS')).toBeOnTheScreen();
    // One entry in the list proves two things: the text was trimmed, and the second press posted
    // nothing. Without a picture, `image` is sent as null.
    expect(backend.callsTo('POST /ai/senmaru/messages').map((c) => c.body)).toEqual([
      { content: 'any recs?', image: null },
    ]);
    // The count includes the request from opening the screen, so 2 means one more after the
    // answer.
    await backend.reached('GET /ai/usage', 2);
    expect(screen.queryByText('Senmaru is typing...')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ai-rec-0'));
    expect(await screen.findByText('Search for Frieren: Beyond Journey’s End')).toBeOnTheScreen();
  });

  it('sends a picture alone with empty content, shown as an image attachment until stored', async () => {
    serve();
    givePicture();
    const held = deferred();
    backend.on('POST /media/upload', () => ({ url: 'https://cdn.test/p.png' }));
    backend.on('POST /ai/:key/messages', async (req) => {
      await held.promise;
      return {
        user_message: message('u1', { role: 'user', content: '', image: req.body.image }),
        bot_message: message('b1'),
      };
    });
    await openChat();
    // With neither text nor picture the button is disabled; attaching a picture is enough to
    // enable it a few lines below.
    expect(sendButtonDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('ai-attach-image'));
    expect(await screen.findByTestId('ai-attachment-preview')).toBeOnTheScreen();
    expect(sendButtonDisabled()).toBe(false);
    send();
    // The row has no text to show yet, so a label takes its place. It must vanish once the stored
    // message with its image replaces the row.
    expect(await screen.findByText('Image attachment')).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-attachment-preview')).not.toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(await screen.findByText('Message b1')).toBeOnTheScreen();
    expect(screen.queryByText('Image attachment')).not.toBeOnTheScreen();
    // The upload carries the picture's data, while the message further down carries the URL that
    // the upload returned. The upload therefore has to finish before the post.
    expect(backend.callsTo('POST /media/upload')[0].body).toEqual({
      data_uri: PICTURE,
      folder: 'ai',
    });
    expect(backend.callsTo('POST /ai/senmaru/messages')[0].body).toEqual({
      content: '',
      image: 'https://cdn.test/p.png',
    });
  });

  it('gives text and picture back after a failed upload, without a row or a post', async () => {
    serve();
    givePicture();
    backend.on('POST /media/upload', () => reply(500, { detail: 'Storage is full' }));
    await openChat();
    fireEvent.press(screen.getByTestId('ai-attach-image'));
    await screen.findByTestId('ai-attachment-preview');
    type(' look ');
    send();
    await toastShown('Storage is full', 'error');
    // The draft comes back in its trimmed form: " look " was typed and "look" is restored.
    expect(screen.getByTestId('ai-input').props.value).toBe('look');
    expect(screen.getByTestId('ai-attachment-preview')).toBeOnTheScreen();
    // `queryByText` looks at rendered text and not at an input's value, so the "look" that is back
    // in the input doesn't count and a leftover row would.
    expect(screen.queryByText('look')).not.toBeOnTheScreen();
    expect(backend.callsTo('POST /ai/senmaru/messages')).toHaveLength(0);
  });

  it('removes the row after a failed post and uploads the picture again on the next send', async () => {
    serve();
    givePicture();
    backend.on('POST /media/upload', () => ({ url: 'https://cdn.test/p.png' }));
    backend.on('POST /ai/:key/messages', () => reply(503, { detail: 'Companion is asleep' }));
    await openChat();
    fireEvent.press(screen.getByTestId('ai-attach-image'));
    await screen.findByTestId('ai-attachment-preview');
    type('look');
    send();
    await toastShown('Companion is asleep', 'error');
    // The upload worked here and the post failed, so a row may have been shown meanwhile. It has
    // to go, or the same text would stand in the list and in the input.
    expect(screen.queryByText('look')).not.toBeOnTheScreen();
    expect(screen.getByTestId('ai-input').props.value).toBe('look');
    expect(screen.getByTestId('ai-attachment-preview')).toBeOnTheScreen();

    send();
    // The URL from the first upload is not reused after the failed post: the second send starts
    // with the picture's data again, so two uploads are recorded.
    await backend.reached('POST /media/upload', 2);
    expect(backend.callsTo('POST /media/upload')[1].body.data_uri).toBe(PICTURE);
  });

  // Each row gives the permission, the picker's result and the expected toast. With access refused
  // the result is null, as no picture is to be read; the second row has an asset without `base64`,
  // from which no data URI can be built.
  it.each([
    ['refused photo access', { granted: false }, null, 'Photo access is needed to attach an image'],
    [
      'a picture without data',
      { granted: true },
      { canceled: false, assets: [{ mimeType: 'image/png' }] },
      'This image could not be prepared for upload',
    ],
  ])('reports %s and attaches nothing', async (_label, permission, result, text) => {
    serve();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission as never);
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await openChat();
    fireEvent.press(screen.getByTestId('ai-attach-image'));
    await toastShown(text, 'error');
    expect(screen.queryByTestId('ai-attachment-preview')).not.toBeOnTheScreen();
  });

  it('loads a failed reaction GIF again with a fresh view on every tap of its tile', async () => {
    serve([message('m1', { gif: 'https://gif.test/r.gif' })]);
    await openChat();
    // Straight from its host with the fixed headers, never the session token.
    expect((await screen.findByTestId('ai-reaction-gif')).props.source).toEqual([
      { uri: 'https://gif.test/r.gif', headers: GIF_REQUEST_HEADERS },
    ]);
    // Two turns, because a retry that worked just once would pass a single one.
    for (let turn = 0; turn < 2; turn += 1) {
      const gif = await screen.findByTestId('ai-reaction-gif');
      fireEvent(gif, 'error', { nativeEvent: { error: 'broken' } });
      fireEvent.press(await screen.findByLabelText('Retry reaction GIF'));
      // Compares element identity: the retry has to mount a new image view, and rendering the
      // failed one again would not satisfy it.
      expect(await screen.findByTestId('ai-reaction-gif')).not.toBe(gif);
    }
  });

  it('clears the chat after confirming, and sends nothing when cancelled', async () => {
    serve([message('m1')]);
    await openChat();
    await screen.findByText('Message m1');
    fireEvent.press(screen.getByTestId('ai-clear-button'));
    expect(
      screen.getByText('Your conversation history will be permanently deleted.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-cancel-button'));
    // Opening the dialog and cancelling must leave no request behind; the deletion is tied to the
    // confirm button.
    expect(backend.callsTo('DELETE /ai/senmaru/messages')).toHaveLength(0);

    backend.on('DELETE /ai/:key/messages', () => NETWORK_DOWN);
    fireEvent.press(screen.getByTestId('ai-clear-button'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await toastShown(MSG_OFFLINE, 'error');
    // The message is still there after the failed deletion, so the list may be emptied on success
    // but not when the button is pressed.
    expect(screen.getByText('Message m1')).toBeOnTheScreen();

    backend.on('DELETE /ai/:key/messages', () => ({ ok: true }));
    fireEvent.press(screen.getByTestId('ai-clear-button'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await toastShown('Chat cleared', 'success');
    expect(screen.getByText('Say hi to Senmaru')).toBeOnTheScreen();
  });

  it('keeps a history that arrives after the chat was cleared out of the list', async () => {
    serve();
    const held = deferred();
    backend.on('GET /ai/:key/messages', async () => {
      await held.promise;
      return { messages: [message('old')] };
    });
    // `openChat` returns although the history is held, because it waits for the usage request and
    // that one doesn't wait for the history.
    await openChat();
    fireEvent.press(screen.getByTestId('ai-clear-button'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await toastShown('Chat cleared', 'success');
    // This history was requested before the chat was cleared. Showing it now would bring deleted
    // messages back.
    await act(async () => held.resolve(undefined));
    expect(screen.queryByText('Message old')).not.toBeOnTheScreen();
    expect(screen.getByText('Say hi to Senmaru')).toBeOnTheScreen();
  });

  it('shows what a send reply holds when it lacks the answer', async () => {
    serve();
    backend.on('POST /ai/:key/messages', (req) => ({
      user_message: message('u1', { role: 'user', content: req.body.content }),
    }));
    await openChat();
    type('hello');
    send();
    // The second usage request follows the send, so it serves as the sign that the reply has been
    // handled.
    await act(() => backend.reached('GET /ai/usage', 2));
    expect(screen.getByText('hello')).toBeOnTheScreen();
    // The pattern counts rows by their testID prefix. One row means that no blank companion
    // message was added and that the user's text isn't listed twice.
    expect(screen.getAllByTestId(/^ai-message-/)).toHaveLength(1);
  });
});

describe('replies with fields of the wrong type', () => {
  // Starts from a valid message and breaks the named fields alone, so a failure points at those.
  // `as never` gets the wrong types past the checker.
  const hostile = (parts: Record<string, unknown>) => ({ ...message('x'), ...parts }) as never;

  it('keeps the screen with its messages: odd fields read as missing, broken entries are left out', async () => {
    // The null, the plain string and the entry with an object as its id must be left out. Entries
    // with a usable id stay, with their odd fields read as missing. The picks given as a string
    // are a case of their own, because a string has a length too and would pass a bare length
    // check.
    serve([
      null as never,
      'm0' as never,
      hostile({ ai_id: 'm1', content: { text: 'hi' }, image: { uri: 'x' }, gif: 42 }),
      hostile({ ai_id: 'm2', content: 'Picks as text', recommendations: 'Frieren' }),
      hostile({
        ai_id: 'm3',
        content: 'Odd picks',
        gif: { uri: 'https://gif.test/b.gif' },
        recommendations: [null, { title: { en: 'Frieren' }, why: 'x' }, { title: 'Mushishi' }],
      }),
      hostile({ ai_id: { id: 'm4' }, content: 'No id' }),
    ]);
    await openChat();
    expect(await screen.findByText('Odd picks')).toBeOnTheScreen();
    expect(screen.getByText('Picks as text')).toBeOnTheScreen();
    expect(screen.getByTestId('ai-bubble-m1')).toBeOnTheScreen();
    expect(screen.queryByText('No id')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('ai-reaction-gif')).not.toBeOnTheScreen();
    // Picks are numbered after the broken ones are dropped: null and the pick with an object as
    // title go, so Mushishi, third in the reply, becomes `ai-rec-0`. Its missing `why` doesn't
    // disqualify it.
    expect(screen.getByTestId('ai-rec-0')).toHaveTextContent(/Mushishi/);
    expect(screen.queryByTestId('ai-rec-1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('ai-input')).toBeOnTheScreen();
  });

  it('shows the sent message when the answer’s companion message is broken', async () => {
    serve();
    // The companion message has a valid id, so its bubble is kept even though its content is an
    // array. Its one pick is null, which leaves nothing to list and so no heading.
    backend.on('POST /ai/:key/messages', (req) => ({
      user_message: message('u1', { role: 'user', content: req.body.content }),
      bot_message: { ai_id: 'b1', content: ['no'], recommendations: [null] },
    }));
    await openChat();
    type('any recs?');
    send();
    expect(await screen.findByText('any recs?')).toBeOnTheScreen();
    expect(await screen.findByTestId('ai-bubble-b1')).toBeOnTheScreen();
    expect(screen.queryByText('SENMARU’S PICKS')).not.toBeOnTheScreen();
  });
});
