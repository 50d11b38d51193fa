import { useLocalSearchParams } from 'expo-router';

import { AIChat } from '../../account/AIChat';

export default function AIChatRoute() {
  const { persona } = useLocalSearchParams<{ persona?: string | string[] }>();
  return <AIChat personaParam={persona} />;
}
