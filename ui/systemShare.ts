import { Share } from 'react-native';

/** Opens the system share sheet with one message; resolves true when it was shared, false when dismissed. */
export async function openShareSheet(message: string): Promise<boolean> {
  const result = await Share.share({ message });
  return result.action === Share.sharedAction;
}
