import type { DeletionRequest } from './accountApi';

export interface DeletionForm {
  reason: string;
  confirmation: string;
  acknowledged: boolean;
  submitting: boolean;
}

/** The form may go when the consequences are acknowledged, a name is typed and nothing is running. */
export function canSubmitDeletion(form: DeletionForm): boolean {
  return form.acknowledged && form.confirmation.trim() !== '' && !form.submitting;
}

/** The request body: the typed name trimmed, and a reason only when one was written. */
export function deletionBody(form: Pick<DeletionForm, 'reason' | 'confirmation'>): DeletionRequest {
  const reason = form.reason.trim();
  return { confirm_username: form.confirmation.trim(), ...(reason ? { reason } : {}) };
}
