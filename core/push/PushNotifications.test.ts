/*
 * Checks that either sign of the preview client is enough by itself, that letter case in the
 * environment does not matter, and that an empty environment counts as false.
 */
import { runsInPreviewClient } from './PushNotifications';

describe('runsInPreviewClient', () => {
  it.each([
    [{ appOwnership: 'expo', executionEnvironment: 'storeClient' }, true],
    [{ appOwnership: 'expo' }, true],
    [{ appOwnership: null, executionEnvironment: 'STORECLIENT' }, true],
    [{ appOwnership: null, executionEnvironment: 'standalone' }, false],
    [{ appOwnership: null, executionEnvironment: 'bare' }, false],
    [{}, false],
  ])('%p → %p', (environment, preview) => {
    expect(runsInPreviewClient(environment)).toBe(preview);
  });
});
