// @vitest-environment node
import { findStorms, RequestLog, type RecordedRequest } from './request_log';

/**
 * Tests the request log's size limits and the storm finder. This helper builds requests that
 * differ by n and name a 50 MB file by its size only; RequestLog is filled with them, while
 * findStorms gets plain lists from a smaller helper.
 */
const request = (i: number, params: RecordedRequest['params'] = {}): Omit<RecordedRequest, 'at'> => ({
  method: 'POST',
  path: `club/addClub`,
  accessToken: null,
  signature: null,
  signatureOk: false,
  params: { n: i, ...params },
  files: [{ field: 'video_file', name: `v${i}.mp4`, type: 'video/mp4', size: 50 * 1024 * 1024 }],
});

describe('the request log', () => {
  it('drops the oldest entries to stay within its bytes', () => {
    const log = new RequestLog(100 * 1024);
    // Each text is counted as 4000 * 3 + 2 = 12,002 bytes, so with the other fields eight entries
    // fit into 102,400 and the older ones are dropped.
    for (let i = 0; i < 200; i++) log.push(request(i, { content: 'x'.repeat(4000) }));
    expect(log.size).toBeLessThanOrEqual(100 * 1024);
    expect(JSON.stringify(log.list()).length).toBeLessThanOrEqual(100 * 1024);
    const kept = log.list().map((r) => r.params.n);
    expect(kept.at(-1)).toBe(199);
    expect(kept.length).toBeGreaterThan(5);
  });

  it.each([
    ['one long text', { content: '长'.repeat(1_000_000) }],
    ['many fields', Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, 'v']))],
    ['deep lists', { list: Array.from({ length: 300 }, () => Array.from({ length: 300 }, () => 'abc')) }],
  ])('cuts an entry of %s to a small size, keeping its files', (_what, params) => {
    const log = new RequestLog();
    log.push(request(1, params));
    const [entry] = log.list();
    expect(JSON.stringify(entry).length).toBeLessThan(200 * 1024);
    expect(entry?.files[0]?.size).toBe(50 * 1024 * 1024);
    // n is the first key of params, so the cut reaches it before its budget runs out.
    expect(entry?.params.n).toBe(1);
  });

  it('keeps a small entry whole', () => {
    const log = new RequestLog();
    log.push(request(1, { content: '求购积木', thumburls: ['a', 'b'] }));
    expect(log.list()[0]?.params).toEqual({ n: 1, content: '求购积木', thumburls: ['a', 'b'] });
  });
});

describe('request storms', () => {
  // Makes one request for each time, all with the same parameters and so counted together.
  const at = (path: string, times: number[], params: RecordedRequest['params'] = { page: 1 }) =>
    times.map((t) => ({ method: 'POST', path, params, at: t }));

  // A storm needs more than three requests less than 1000 ms apart: at 0, 400, 800 and 1000 the
  // last pushes the first out and the count stays 3, while 999 makes it 4. In the long storm,
  // steps of 30 ms put 34 requests between 0 and 990.
  it.each([
    ['three times within a second', at('club/getCommentList', [0, 300, 900]), []],
    ['four times over more than a second', at('club/getCommentList', [0, 400, 800, 1000]), []],
    [
      'four times within a second',
      at('club/getCommentList', [0, 300, 600, 999]),
      [{ method: 'POST', path: 'club/getCommentList', params: { page: 1 }, count: 4 }],
    ],
    [
      'a long storm, counted at its worst second',
      at(
        'club/getLists',
        Array.from({ length: 40 }, (_, i) => i * 30),
      ),
      [{ method: 'POST', path: 'club/getLists', params: { page: 1 }, count: 34 }],
    ],
    [
      'other parameters each time (the pages of a list)',
      [1, 2, 3, 4, 5].flatMap((page) => at('club/getLists', [page * 10], { page })),
      [],
    ],
    [
      'two endpoints twice each',
      [...at('a/one', [0, 10]), ...at('a/two', [20, 30]), ...at('a/one', [40]), ...at('a/two', [50])],
      [],
    ],
  ])('%s', (_name, requests, storms) => {
    expect(findStorms(requests)).toEqual(storms);
  });
});
