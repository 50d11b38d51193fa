/*
 * Reads the tracker dashboard with one request, without reshaping the reply.
 */
import { api } from '../core/http';
import type { TrackerDashboard } from './types';

export function fetchTrackerDashboard() {
  return api<TrackerDashboard>('/platform/dashboard');
}
