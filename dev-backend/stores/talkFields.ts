/** Field checks that the episode discussion and the reviews share. */
import { HttpError, type JsonBody } from '../http/http';

export const COMMENT_MAX_LENGTH = 2000;

/** A score from 1 to 10, or a 400. */
export function requireScore(body: JsonBody): number {
  const value = body.score;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10) {
    throw new HttpError(400, 'score must be a whole number from 1 to 10.');
  }
  return value;
}

/** The average of the scores to two decimals, or null without any. */
export function averageOf(scores: readonly number[]): number | null {
  if (scores.length === 0) return null;
  const sum = scores.reduce((total, score) => total + score, 0);
  return Math.round((sum / scores.length) * 100) / 100;
}
