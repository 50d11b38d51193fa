import { Messages } from '../chat/Messages';

export default function MessagesRoute() {
  return <Messages />;
}
