import assert from 'node:assert/strict';
import { test } from 'node:test';
import { error } from 'selenium-webdriver';
import { until } from './webkit_session';

// A browser that went away (the driver lost MiniBrowser) does not come back: a wait gives up at its
// first answer instead of polling a dead session until its timeout, so a run cannot stall on it.
test('a wait ends at the first answer that the browser went away', async () => {
  let asked = 0;
  await assert.rejects(
    until('a button', () => {
      asked++;
      return Promise.reject(new error.NoSuchSessionError('invalid session id'));
    }),
    error.NoSuchSessionError,
  );
  assert.equal(asked, 1);
});
