export { STORAGE_KEYS, storage } from './storage';
