/*
 * Drives the battle screen through a rendered router with a fake backend behind it: the tests type
 * into the form, press the fight button and read back the requests, the verdict card, the toasts
 * and the haptics. The form must be filled before a battle can start, so most tests run
 * openBattle, fillForm and fight in that order. Replies are either given at once or held open by a
 * deferred promise, which lets a test look at the screen while a battle is running. A stub
 * composer route receives what the screen hands over when a result is discussed.
 */
import { useLocalSearchParams } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  shownToasts,
  toastShown,
  waitFor,
} from '../routeHarness';
import { Text } from 'react-native';

import type { BattleResult } from '../../account/battleRules';
import BattleRoute from '../../routes/battle';
import { SUGGEST_DEBOUNCE_MS } from '../../ui/AutoSuggest';
import { haptics } from '../../ui/haptics';
import { openShareSheet } from '../../ui/systemShare';
import { deferred, reply, useFakeBackend } from '../fakeBackend';

// Jest hoists this call above the imports, so the screen and this test share one mock function and
// no real share sheet opens.
jest.mock('../../ui/systemShare', () => ({ openShareSheet: jest.fn(async () => true) }));

const backend = useFakeBackend();
const BATTLE = 'POST /battle';

/**
 * The two fighters are uneven on purpose: the first lacks a stat, the second has empty lists and
 * no weaknesses key. The spread comes last and is shallow, so passing char1 replaces that whole
 * fighter, not single fields of it.
 */
const verdict = (parts: Partial<BattleResult> = {}): BattleResult => ({
  winner: 'Ichigo Kurosaki',
  battle_analysis: 'Bankai beats clones.',
  deciding_factor: 'Speed decides it.',
  char1: {
    name: 'Naruto Uzumaki',
    win_chance: 45,
    // Durability is missing.
    stats: {
      strength: 80,
      speed: 70,
      intelligence: 60,
      powers: 90,
      combat_skill: 75,
      strategy: 65,
      experience: 70,
    },
    special_abilities: ['Rasengan', 'Shadow clones'],
    key_advantages: ['Stamina'],
    weaknesses: ['Reckless'],
  },
  char2: {
    name: 'Ichigo Kurosaki',
    win_chance: 55,
    stats: {
      strength: 85,
      speed: 88,
      intelligence: 55,
      powers: 92,
      durability: 80,
      combat_skill: 86,
      strategy: 50,
      experience: 72,
    },
    special_abilities: [],
    key_advantages: [],
  },
  ...parts,
});

/**
 * Prints the route parameters untouched, so a test can compare exactly what the battle screen
 * passed along.
 */
function ComposerStub() {
  const { title, content } = useLocalSearchParams<{ title: string; content: string }>();
  return (
    <>
      <Text testID="composer-title">{title}</Text>
      <Text testID="composer-content">{content}</Text>
    </>
  );
}

function openBattle() {
  renderRouter({ battle: BattleRoute, 'create-post': ComposerStub }, { initialUrl: '/battle' });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const fight = () => fireEvent.press(screen.getByTestId('simulate-battle-button'));
const fightDisabled = () =>
  screen.getByTestId('simulate-battle-button').props.accessibilityState.disabled;

/**
 * The stray spaces around two of the values matter: the request must carry them trimmed, while the
 * input keeps what was typed.
 */
function fillForm() {
  type('battle-char1-name', ' Naruto Uzumaki ');
  type('battle-char1-anime', 'Naruto');
  type('battle-char2-name', 'Ichigo Kurosaki');
  type('battle-char2-anime', 'Bleach ');
}

// Clears recorded calls but keeps implementations, so the share mock still resolves to true and
// the haptics counts start at zero in every test.
beforeEach(() => jest.clearAllMocks());

describe('the battle', () => {
  it('keeps the fight button off until both fighters are named with their anime', () => {
    openBattle();
    expect(fightDisabled()).toBe(true);
    fillForm();
    // Three spaces count as no anime at all, so the button must go off again although the field
    // isn't empty.
    type('battle-char2-anime', '   ');
    expect(fightDisabled()).toBe(true);
    fight();
    expect(backend.callsTo(BATTLE)).toHaveLength(0);
    type('battle-char2-anime', 'Bleach');
    expect(fightDisabled()).toBe(false);
  });

  it('sends one battle at a time and shows the verdict, a missing stat as 0', async () => {
    // Holds the reply back until the loading state and the second press have been checked.
    const held = deferred();
    backend.on(BATTLE, async () => {
      await held.promise;
      return { result: verdict() };
    });
    openBattle();
    fillForm();
    // Blank location text must reach the backend as null, the same as the rules field that is
    // never touched.
    type('battle-location-input', '   ');
    fireEvent.press(screen.getByTestId('power-mode-prime-version'));
    fight();
    expect(await screen.findByTestId('battle-loading')).toBeOnTheScreen();
    expect(screen.getByText('Simulating epic battle...')).toBeOnTheScreen();
    // A press during a running battle. The one-element list of bodies below shows that it sent
    // nothing.
    fight();
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('battle-result')).toBeOnTheScreen();
    expect(backend.callsTo(BATTLE).map((call) => call.body)).toEqual([
      {
        char1_name: 'Naruto Uzumaki',
        char1_anime: 'Naruto',
        char2_name: 'Ichigo Kurosaki',
        char2_anime: 'Bleach',
        location: null,
        rules: null,
        power_mode: 'Prime Version',
      },
    ]);
    // Two presses but one heavy tap: the ignored press gives no feedback either.
    expect(haptics.heavy).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('battle-winner')).toHaveTextContent('Ichigo Kurosaki');
    expect(screen.getByText('Naruto Uzumaki: 45%')).toBeOnTheScreen();
    expect(screen.getByText('DURABILITY')).toBeOnTheScreen();
    // An exact match that throws on more than one hit, so the missing durability is the sole 0 on
    // the screen.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('✨ Rasengan · Shadow clones')).toBeOnTheScreen();
    expect(screen.getByText('▼ Reckless')).toBeOnTheScreen();
    // Ichigo's lists are empty or absent: his card holds his name alone.
    expect(screen.queryByText(/^(✨|▲|▼) $/)).not.toBeOnTheScreen();
    // One line per mark, all from Naruto: his abilities, his advantage and his weakness.
    expect(screen.getAllByText(/^(✨|▲|▼) /)).toHaveLength(3);
  });

  it('hides the last result as a new battle starts and shows none when it fails', async () => {
    backend.on(BATTLE, () => ({ result: verdict() }));
    openBattle();
    fillForm();
    fight();
    await screen.findByTestId('battle-result');
    const held = deferred();
    // Takes the place of the handler above, so the second battle gets the held failure.
    backend.on(BATTLE, async () => {
      await held.promise;
      return reply(502, { detail: 'The arena is closed' });
    });
    fight();
    // Checked while the reply is still held, so the old result goes at the start of the battle and
    // not when the answer comes.
    await waitFor(() => expect(screen.queryByTestId('battle-result')).not.toBeOnTheScreen());
    await act(async () => held.resolve(undefined));
    await toastShown('The arena is closed', 'error');
    expect(screen.queryByTestId('battle-result')).not.toBeOnTheScreen();
    expect(screen.getByTestId('battle-char1-name').props.value).toBe(' Naruto Uzumaki ');
    // The one success tap belongs to the first battle; the failed one adds none.
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and says nothing for an answer without a result', async () => {
    backend.on(BATTLE, () => ({}));
    openBattle();
    fillForm();
    fight();
    // The button coming back on marks the end of the request, as neither a result nor a toast
    // appears to wait for.
    await waitFor(() => expect(fightDisabled()).toBe(false));
    expect(screen.queryByTestId('battle-result')).not.toBeOnTheScreen();
    expect(shownToasts()).toHaveLength(0);
  });

  it('shares the result text and hands the exact texts to the composer', async () => {
    backend.on(BATTLE, () => ({ result: verdict() }));
    openBattle();
    fillForm();
    fight();
    fireEvent.press(await screen.findByTestId('share-battle-button'));
    // The share text quotes deciding_factor, while the composer content below quotes
    // battle_analysis.
    expect(openShareSheet).toHaveBeenCalledWith(
      '\u2694\uFE0F Sorvanta AI Battle\nNaruto Uzumaki (45%) vs Ichigo Kurosaki (55%)\n🏆 Winner: Ichigo Kurosaki\n\nSpeed decides it.',
    );
    fireEvent.press(screen.getByTestId('discuss-battle-button'));
    expect(await screen.findByTestId('composer-title')).toHaveTextContent(
      'AI Battle: Naruto Uzumaki vs Ichigo Kurosaki — Ichigo Kurosaki wins?',
    );
    // Compares the raw children because text matchers collapse whitespace by default and would
    // miss a lost blank line.
    expect(screen.getByTestId('composer-content').props.children).toBe(
      'The Sorvanta AI predicts Ichigo Kurosaki wins (Naruto Uzumaki: 45% vs Ichigo Kurosaki: 55%).\n\nBankai beats clones.\n\nDo you agree?',
    );
  });
});

describe('character suggestions', () => {
  it('fill the focused fighter, keep a typed anime when the record has none, and go away', async () => {
    backend.on('GET /characters/search', () => ({
      characters: [
        { mal_id: 1, name: 'Gon Freecss', anime: null, image: 'https://img.test/gon.png' },
      ],
    }));
    openBattle();
    type('battle-char2-anime', 'Hunter x Hunter');
    // Focus decides which fighter the list belongs to, so it has to come before the typing.
    fireEvent(screen.getByTestId('battle-char2-name'), 'focus');
    type('battle-char2-name', 'go');
    // Typing only schedules the lookup; moving the clock by the debounce constant sends it.
    await act(async () => jest.advanceTimersByTime(SUGGEST_DEBOUNCE_MS));
    expect(screen.getByTestId('battle-autosuggest-c2')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Gon Freecss'));
    expect(screen.getByTestId('battle-char2-name').props.value).toBe('Gon Freecss');
    // The picked record has a null anime, so the text typed earlier must survive the pick.
    expect(screen.getByTestId('battle-char2-anime').props.value).toBe('Hunter x Hunter');
    expect(screen.getByTestId('battle-char2-portrait')).toBeOnTheScreen();
    expect(screen.queryByTestId('battle-autosuggest-c2')).not.toBeOnTheScreen();
    // Editing the name drops the portrait and keeps the anime.
    type('battle-char2-name', 'Gon');
    expect(screen.queryByTestId('battle-char2-portrait')).not.toBeOnTheScreen();
    expect(screen.getByTestId('battle-char2-anime').props.value).toBe('Hunter x Hunter');
    // The list shows again for whichever name field is focused next.
    type('battle-char1-name', 'Gon');
    // changeText fires no focus event, so text alone doesn't bring up the list for the first
    // fighter.
    expect(screen.queryByTestId('battle-autosuggest-c1')).not.toBeOnTheScreen();
    fireEvent(screen.getByTestId('battle-char1-name'), 'focus');
    await act(async () => jest.advanceTimersByTime(SUGGEST_DEBOUNCE_MS));
    expect(await screen.findByTestId('battle-autosuggest-c1')).toBeOnTheScreen();
  });
});
