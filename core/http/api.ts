/*
 * Sends JSON requests to the backend with the session token attached and reports network failures,
 * time-outs, error answers and unreadable success bodies as ApiError. The socket side builds on
 * it: createWsTicket fetches a ticket through api, and the address builders place that ticket in
 * the query. A single module-wide handler slot is notified of a 401, provided no token was saved
 * or cleared since the request began.
 */
import { config, normaliseBaseUrl } from '../config/config';
import { ApiError, MSG_GENERIC, MSG_NO_TICKET, MSG_OFFLINE, MSG_TIMEOUT } from './apiError';
import { apiPath } from './apiPath';
import { apiQuery } from './apiQuery';
import { loadTokenWithGeneration, tokenGeneration } from './sessionToken';

export { ApiError, MSG_GENERIC, MSG_NO_TICKET, MSG_OFFLINE, MSG_TIMEOUT } from './apiError';
export { clearToken, loadToken, saveToken, tokenGeneration } from './sessionToken';

const BASE = normaliseBaseUrl(config.backendUrl);
/**
 * The base has already lost a trailing /api, so a configured address with or without it gives the
 * same root.
 */
export const REST_ROOT = `${BASE}/api`;
/**
 * Carries no /api because the socket paths below bring their own. An address already turned into
 * wss no longer matches the second pattern.
 */
export const SOCKET_ROOT = BASE.replace(/^https/i, 'wss').replace(/^http/i, 'ws');

export const DEFAULT_TIMEOUT_MS = 20000;
const MIN_TIMEOUT_MS = 3000;
const MAX_TIMEOUT_MS = 120000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiOptions {
  method?: HttpMethod;
  body?: unknown;
  timeoutMs?: number;
  /**
   * Skips the unauthorised handler on a 401; the call still throws its ApiError.
   */
  silent401?: boolean;
}

let unauthorizedHandler: (() => unknown) | null = null;

export function setUnauthorizedHandler(handler: () => unknown): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = null;
  };
}

/**
 * Only a missing limit takes the default; 0 is a given value and is raised to 3000.
 */
export function clampTimeout(timeoutMs: number | undefined): number {
  return Math.max(MIN_TIMEOUT_MS, Math.min(timeoutMs ?? DEFAULT_TIMEOUT_MS, MAX_TIMEOUT_MS));
}

/**
 * The first list entry with a text msg decides: if that msg is empty, later entries are not tried.
 */
function errorMessage(body: unknown): string {
  const detail = (body as { detail?: unknown } | null)?.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    const first = detail.find((d) => typeof (d as { msg?: unknown } | null)?.msg === 'string');
    if (first && first.msg) return first.msg as string;
  }
  return MSG_GENERIC;
}

export async function api<T = unknown>(requestPath: string, options: ApiOptions = {}): Promise<T> {
  // Token and generation are taken together before sending, so the 401 check below can tell
  // whether this token is still the current one.
  const { token, generation } = await loadTokenWithGeneration();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, clampTimeout(options.timeoutMs));

  let response: Response;
  try {
    response = await fetch(REST_ROOT + requestPath, {
      method: options.method ?? 'GET',
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: controller.signal,
    });
  } catch {
    // An abort and a lost connection both land here as a rejected fetch; the flag set by the timer
    // tells them apart.
    throw new ApiError(timedOut ? MSG_TIMEOUT : MSG_OFFLINE, 0);
  } finally {
    // The limit covers the wait for status and headers; reading the body is not timed.
    clearTimeout(timer);
  }

  if (response.ok) {
    try {
      return JSON.parse(await response.text()) as T;
    } catch {
      // A raw parse error would reach a toast; the caller gets the one error kind instead.
      throw new ApiError(MSG_GENERIC, response.status);
    }
  }

  let body: unknown = null;
  try {
    body = JSON.parse(await response.text());
  } catch {
    // An error answer without JSON keeps the generic message.
  }
  const message = errorMessage(body);

  // A 401 for a token that has since been saved over or cleared must not sign the new user out.
  const carriedCurrentToken = generation === tokenGeneration();
  if (response.status === 401 && !options.silent401 && carriedCurrentToken) {
    const handler = unauthorizedHandler;
    if (handler) {
      try {
        // Not awaited, so a slow handler does not delay the error. The wrapper accepts plain and
        // promised results and swallows a later rejection.
        Promise.resolve(handler()).catch(() => undefined);
      } catch {
        // The handler's failure is not the caller's.
      }
    }
  }
  throw new ApiError(message, response.status);
}

export type WsTicketScope = 'room' | 'dm' | 'dm_inbox';

export async function createWsTicket(
  scope: WsTicketScope,
  targetId?: string | null,
): Promise<string> {
  const reply = await api<{ ticket?: unknown } | null>('/ws-tickets', {
    method: 'POST',
    body: { scope, target_id: targetId ? targetId : null },
  });
  const ticket = reply?.ticket;
  if (typeof ticket === 'string' && ticket) return ticket;
  throw new ApiError(MSG_NO_TICKET, 0);
}

export function wsUrl(roomId: string, ticket: string): string {
  return SOCKET_ROOT + apiQuery(apiPath`/api/ws/rooms/${roomId}`, [['ticket', ticket]]);
}

export function dmWsUrl(userId: string, ticket: string): string {
  return SOCKET_ROOT + apiQuery(apiPath`/api/ws/dm/${userId}`, [['ticket', ticket]]);
}

export function dmInboxWsUrl(ticket: string): string {
  return SOCKET_ROOT + apiQuery('/api/ws/dm/inbox', [['ticket', ticket]]);
}
