import * as Haptics from 'expo-haptics';

// Feedback only: a device (or the web build) without haptics must never break the action it decorates.
function play(effect: () => Promise<void>): void {
  try {
    effect().catch(() => undefined);
  } catch {
    // Unavailable on this platform.
  }
}

export const haptics = {
  light: () => play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  heavy: () => play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  success: () => play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
};
