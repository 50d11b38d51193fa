import { api } from '../core/http';

export interface LegalSection {
  heading: string;
  body: string;
}

export interface LegalRule {
  id: string;
  title: string;
  body: string;
}

export interface LegalDocument {
  title: string;
  sections: LegalSection[];
  rules: LegalRule[];
}

/** The header's title while no document (or an untitled one) is shown. */
export const LEGAL_FALLBACK_TITLE = 'Sorvanta';

// The request path comes from this table only: the route parameter is never put into a path.
const LEGAL_PATHS = new Map<string, string>([
  ['privacy', '/legal/privacy'],
  ['terms', '/legal/terms'],
  ['community-rules', '/legal/community-rules'],
  ['copyright', '/legal/copyright'],
]);

/** The request for a document type from a route, or null for any type not listed (letter case counts). */
export function legalPathFor(type: string | string[] | undefined): string | null {
  return typeof type === 'string' ? (LEGAL_PATHS.get(type) ?? null) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];
}

/** A document from whatever the backend answered: missing lists are empty, missing texts blank. */
export function legalDocumentOf(reply: unknown): LegalDocument {
  const record = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  return {
    title: text(record.title),
    sections: list(record.sections).map((s) => ({ heading: text(s.heading), body: text(s.body) })),
    rules: list(record.rules).map((r) => ({
      id: text(r.id),
      title: text(r.title),
      body: text(r.body),
    })),
  };
}

export async function fetchLegalDocument(path: string): Promise<LegalDocument> {
  return legalDocumentOf(await api<unknown>(path));
}
