export { fetchRooms } from '../community/roomsApi';
