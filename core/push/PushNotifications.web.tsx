/** The web build receives no pushes. */
export function PushNotifications() {
  return null;
}
