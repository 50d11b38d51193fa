import { Redirect } from 'expo-router';

export default function AnimePremiumRedirect() {
  return <Redirect href="/settings" />;
}
