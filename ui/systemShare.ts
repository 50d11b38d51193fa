import { Share } from 'react-native';

/**
 * Opens the system share sheet with one message, and a title where the platform shows one;
 * resolves true when it was shared, false when dismissed.
 */
export async function openShareSheet(message: string, title?: string): Promise<boolean> {
  const result = await Share.share(title === undefined ? { message } : { message, title });
  return result.action === Share.sharedAction;
}
