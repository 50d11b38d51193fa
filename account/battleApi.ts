/*
 * Posts a battle form, reshaped by battleBody, and hands back the reply, whose result may be
 * missing or null, so callers must check it before use.
 */
import { api } from '../core/http';
import { type BattleForm, type BattleResult, battleBody } from './battleRules';

export interface BattleReply {
  result?: BattleResult | null;
}

export function simulateBattle(form: BattleForm): Promise<BattleReply> {
  return api<BattleReply>('/battle', { method: 'POST', body: battleBody(form) });
}
