/*
 * Runs handleScan against a fake scanner and recording actions, then compares three traces: the
 * camera calls, the navigation steps in order, and the texts warned about. No real camera or
 * dialog is involved.
 */
import { FakeQrScanner } from '../plugins/scanner/fake_qr_scanner';
import { handleScan } from './scanner_page';

/**
 * warnAnswer stands for the user's choice on the warning. It defaults to false, so foreign links
 * in the table end in a resumed camera.
 */
function run(text: string, warnAnswer = false) {
  const scanner = new FakeQrScanner();
  const done: string[] = [];
  const warned: string[] = [];
  const actions = {
    goBack: () => done.push('back'),
    open: (t: string) => done.push(`open ${t}`),
    warn: async (t: string) => (warned.push(t), warnAnswer),
  };
  return handleScan(text, scanner, actions, 'drelnet.test').then(() => ({
    camera: scanner.calls,
    done,
    warned,
  }));
}

// Columns are the text, the camera calls, the steps taken and whether a warning was shown. An
// empty text does not even pause the camera.
it.each([
  ['', [], [], false],
  ['https://www.drelnet.test/a', ['pause'], ['back', 'open https://www.drelnet.test/a'], false],
  ['https://WWW.Drelnet.TEST/', ['pause'], ['back', 'open https://WWW.Drelnet.TEST/'], false],
  ['扫码 https://www.drelnet.test/a 了解', ['pause'], ['back', 'open https://www.drelnet.test/a'], false],
  ['/sellDetail?itemid=1', ['pause'], ['back', 'open /sellDetail?itemid=1'], false],
  ['javascript:alert(1)', ['pause'], ['back', 'open javascript:alert(1)'], false],
  ['javascript://drelnet.test/%0aalert(1)', ['pause', 'resume'], [], false],
  ['https://example.com/', ['pause', 'resume'], [], true],
  ['https://drelnet.test.example.com/', ['pause', 'resume'], [], true],
  ['/webView?url=https%3A%2F%2Fother.test', ['pause', 'resume'], [], true],
])('%j: camera %j, then %j (warned: %s)', async (text, camera, done, warned) => {
  const r = await run(text);
  expect(r.camera).toEqual(camera);
  // Order counts here: "back" has to come before "open", so the scanner is left before the link
  // opens.
  expect(r.done).toEqual(done);
  expect(r.warned.length > 0).toBe(warned);
});

it('"前往" on the warning closes the scanner and opens the link', async () => {
  // With the warning accepted, the camera stays paused; a "resume" in the list would fail this.
  const r = await run('https://example.com/x', true);
  expect(r.camera).toEqual(['pause']);
  expect(r.done).toEqual(['back', 'open https://example.com/x']);
});

it('"前往" opens the foreign link alone, while the warning shows the whole text', async () => {
  const r = await run('see https://example.com/x now', true);
  expect(r.warned).toEqual(['see https://example.com/x now']);
  expect(r.done).toEqual(['back', 'open https://example.com/x']);
});
