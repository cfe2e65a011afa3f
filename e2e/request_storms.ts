// The guard of every browser test: no endpoint asked with the same parameters more than three times
// within one second (a list asking its first page over and over, a refresh loop).
import { MOCK_URL } from '../playwright.config';
import { findStorms, type RecordedRequest } from '../mock-server/request_log';

/** Fails naming each endpoint the stand-in was asked in a storm, with its parameters. */
export async function expectNoRequestStorm(): Promise<void> {
  const log = (await (await fetch(`${MOCK_URL}/__mock/requests`)).json()) as RecordedRequest[];
  const storms = findStorms(log);
  if (storms.length === 0) return;
  const lines = storms.map(
    (s) => `${s.method} ${s.path} ${JSON.stringify(s.params)}: ${s.count} times within one second`,
  );
  throw new Error(`request storm:\n${lines.join('\n')}`);
}
