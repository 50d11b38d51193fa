import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './harness';
import { formatFigures, runSoak } from './soak/driver';
import { ROOM_SOAK } from './soak/roomCase';

const app = useApp();

const open = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

test('a short soak of the chat room loses and duplicates nothing under faults', async () => {
  const figures = await runSoak(ROOM_SOAK, app.backend, open, {
    messagesPerUser: 20,
    pictureShare: 0.15,
    spoilerShare: 0.15,
    pauseMs: [100, 600],
    faults: {
      socket_dropped: 1,
      tickets_refused: 1,
      send_failed_5xx: 1,
      connection_cut: 1,
      reply_after_timeout: 1,
      page_reloaded: 1,
    },
    settleTimeoutMs: 60_000,
    appTimeoutMs: 20_000,
  });
  const report = formatFigures(ROOM_SOAK.name, figures);
  console.log(report);
  assert.equal(figures.sent, 40, report);
  assert.deepEqual(figures.lost, [], report);
  assert.deepEqual(figures.duplicated, [], report);
  assert.notEqual(figures.secondsToAgree, null, report);
});
