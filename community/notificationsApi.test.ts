/*
 * Checks the order between marking notifications read and asking for the unread count, against a
 * fake backend whose count is a variable the tests control. One case holds a mark open to prove
 * that the count waits; the other makes the mark fail to prove that the count still goes out.
 */
import {
  fetchUnreadNotificationCount,
  markAllNotificationsRead,
  markNotificationRead,
} from './notificationsApi';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

/** Lets every queued promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('unread count after the user marks notifications read', () => {
  let unread: number;
  beforeEach(() => {
    unread = 3;
    backend.on('GET /notifications/unread-count', () => ({ count: unread }));
  });

  it.each([
    ['all', 'POST /notifications/read', () => markAllNotificationsRead(), 0],
    ['one', 'POST /notifications/n1/read', () => markNotificationRead('n1'), 2],
  ])(
    'is asked for only once a mark of %s still on its way has landed',
    async (_, route, mark, after) => {
      // Until this is released the backend still counts 3, so a count asked too early would give
      // the old number.
      const held = deferred();
      backend.on(route, async () => {
        await held.promise;
        unread = after;
        return {};
      });
      const marked = mark();
      await backend.reached(route);
      const count = fetchUnreadNotificationCount();
      // Without this pause the zero below would prove little, as an early request might not have
      // gone out yet.
      await settle();
      expect(backend.callsTo('GET /notifications/unread-count')).toHaveLength(0);

      held.resolve(undefined);
      await marked;
      await expect(count).resolves.toBe(after);
    },
  );

  it.each([
    ['refused', () => reply(500, { detail: 'Resting' })],
    ['offline', () => NETWORK_DOWN],
  ])(
    'is still asked for when the mark failed (%s), and the failure reaches the caller',
    async (_, fail) => {
      backend.on('POST /notifications/read', fail);
      const marked = markAllNotificationsRead();
      // The mark joins the in-flight set before its first await, so this call already waits for
      // it.
      const count = fetchUnreadNotificationCount();
      await expect(marked).rejects.toBeTruthy();
      await expect(count).resolves.toBe(3);
    },
  );
});
