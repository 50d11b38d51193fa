import * as Linking from 'expo-linking';

import { config } from '../core/config';

export const SUPPORT_EMAIL = config.supportEmail;

/** A mail link to the support address with its subject line. */
export function supportMailLink(subject: string): string {
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}`;
}

/** Hands the mail link to the system; without a mail app nothing happens. */
export function openSupportMail(subject: string): void {
  Linking.openURL(supportMailLink(subject)).catch(() => undefined);
}
