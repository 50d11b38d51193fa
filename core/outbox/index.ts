export { MessageOutbox, OUTBOX_LIMIT, type PendingMessage } from './outbox';
