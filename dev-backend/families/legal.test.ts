/*
 * Requests the legal documents without a token and checks that each has content and that other
 * names get a 404.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

describe('legal documents', () => {
  for (const type of ['privacy', 'terms', 'community-rules', 'copyright']) {
    it(`serves ${type} with a title and sections or numbered rules`, async () => {
      const res = await server.api(`/legal/${type}`);
      assert.equal(res.status, 200);
      assert.ok(res.json.title);
      const parts = [...(res.json.sections ?? []), ...(res.json.rules ?? [])];
      assert.ok(parts.length > 0, `${type} is empty`);
      for (const rule of res.json.rules ?? []) assert.ok(rule.id && rule.title && rule.body);
    });
  }

  // Names are matched by exact case, and 'constructor' and '__proto__' exist on ordinary objects,
  // so a plain index lookup would find something for them.
  for (const type of ['Privacy', 'constructor', '__proto__', 'nope']) {
    it(`answers 404 for ${type}`, async () => {
      assert.equal((await server.api(`/legal/${type}`)).status, 404);
    });
  }
});
