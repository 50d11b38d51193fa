import { useEffect, useState } from 'react';

import { errorText } from '../core/http';
import { fetchLegalDocument, legalPathFor, type LegalDocument } from './legalDocuments';

export const UNKNOWN_LEGAL_DOCUMENT = 'Unknown legal document';

interface Loaded {
  path: string;
  document?: LegalDocument;
  error?: string;
}

/**
 * One legal document for a route's type, requested once; an unlisted type is an error at once and
 * sends nothing.
 */
export function useLegalDocument(type: string | string[] | undefined) {
  const path = legalPathFor(type);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!path) return;
    let current = true;
    fetchLegalDocument(path).then(
      (document) => current && setLoaded({ path, document }),
      (failure) => current && setLoaded({ path, error: errorText(failure, 'Failed to load') }),
    );
    return () => {
      current = false;
    };
  }, [path]);

  if (!path) return { document: null, error: UNKNOWN_LEGAL_DOCUMENT };
  // What an earlier type brought is not this type's.
  const mine = loaded?.path === path ? loaded : null;
  return { document: mine?.document ?? null, error: mine?.error ?? null };
}
