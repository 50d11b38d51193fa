/*
 * Runs a short exchange of messages for a room and for a direct conversation while faults are
 * injected, then checks that nothing was lost or doubled. The driver does the work and returns
 * figures; this code supplies the options, a way to open pages and the limits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './harness';
import { DM_SOAK } from './soak/dmCase';
import { formatFigures, runSoak, type SoakOptions } from './soak/driver';
import { ROOM_SOAK } from './soak/roomCase';

const app = useApp();

const open = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

const SHORT_SOAK: SoakOptions = {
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
};

for (const soakCase of [ROOM_SOAK, DM_SOAK]) {
  test(`a short soak of ${soakCase.name} loses and duplicates nothing under faults`, async () => {
    const figures = await runSoak(soakCase, app.backend, open, SHORT_SOAK);
    const report = formatFigures(soakCase.name, figures);
    console.log(report);
    // With 20 messages per user, 40 means two users sent their full share; fewer would make the
    // empty lists below prove less.
    assert.equal(figures.sent, 40, report);
    assert.deepEqual(figures.lost, [], report);
    assert.deepEqual(figures.duplicated, [], report);
    assert.notEqual(figures.secondsToAgree, null, report);
    // Receipts are checked only for a case that reports them; undefined means there is no figure,
    // which differs from zero.
    if (figures.unseenReceipts !== undefined) assert.equal(figures.unseenReceipts, 0, report);
  });
}
