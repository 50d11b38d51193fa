/*
 * Checks that resolvePersona answers with one of the two table keys whatever the route parameter
 * holds: letter case is ignored, and unlisted, inherited or repeated values give senmaru.
 */
import { AI_PERSONAS, resolvePersona } from './aiPersonas';

describe('resolvePersona', () => {
  it.each([
    ['missing', undefined, 'senmaru'],
    ['empty', '', 'senmaru'],
    ['"Kohimi"', 'Kohimi', 'kohimi'],
    ['"Senmaru"', 'Senmaru', 'senmaru'],
    ['unknown', 'sakura', 'senmaru'],
    ['a crafted path', '../account-intelligence', 'senmaru'],
    ['an inherited name', 'constructor', 'senmaru'],
    ['repeated', ['kohimi', 'kohimi'], 'senmaru'],
  ])('takes a %s key as "%s"', (_label, param, key) => {
    const resolved = resolvePersona(param);
    expect(resolved.key).toBe(key);
    // toBe compares identity, so meta must be the table's own entry, not a copy.
    expect(resolved.meta).toBe(AI_PERSONAS[resolved.key]);
  });
});
