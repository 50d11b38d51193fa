import { api } from '../core/http';
import type { HomeFeed } from './homeTypes';

export function fetchHome(): Promise<HomeFeed> {
  return api<HomeFeed>('/home');
}
