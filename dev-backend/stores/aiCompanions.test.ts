/*
 * Asks companionAnswer 2,000 different questions per persona and checks that each answer ends in
 * punctuation and never contains "undefined", the text a lookup outside a phrase list would leave
 * behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_ANIME } from '../seed/seed';
import { companionAnswer, PERSONA_KEYS } from './aiCompanions';

describe('the companions’ made-up answers', () => {
  it('are whole sentences for any words, never ending in a missing piece', () => {
    for (const persona of PERSONA_KEYS) {
      for (let n = 0; n < 2000; n += 1) {
        const words = `question ${n}: what do you think of episode ${n % 25}?`;
        // Every seventh question, starting with n = 0, comes with an image.
        const { content } = companionAnswer(persona, words, n % 7 === 0, SEED_ANIME);
        assert.match(content, /[.!?]$/, `${persona}: "${words}" -> "${content}"`);
        assert.ok(!content.includes('undefined'), `${persona}: "${words}" -> "${content}"`);
      }
    }
  });
});
