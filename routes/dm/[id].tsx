import { useLocalSearchParams } from 'expo-router';

import { DirectMessage } from '../../chat/DirectMessage';

export default function DirectMessageRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <DirectMessage peerParam={id} />;
}
