// The room summary is the community screens' too; chat records extend it here.
export type { Room } from '../community/roomTypes';
