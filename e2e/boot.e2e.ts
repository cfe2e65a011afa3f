import { createHash } from 'node:crypto';
import { MOCK_URL } from '../playwright.config';
import { expect, snap, test } from './fixtures';

test('the app boots and a signed request round-trips', async ({ page, mock }) => {
  await page.goto('/');
  await expect(page.getByTestId('server-status')).toHaveText('服务器连接正常');
  const sent = (await mock.requests()).filter((r) => r.path === 'common/getInitData');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.signatureOk).toBe(true);
  expect(sent[0]!.accessToken).toBe('');
  await snap(page, 'boot');
});

test('a request with a wrong signature is refused', async () => {
  const wrong = createHash('md5').update('not the salt[]').digest('hex');
  const res = await fetch(`${MOCK_URL}/index.php/common/getInitData`, {
    headers: { 'X-Api-Signature': wrong },
  });
  const body = (await res.json()) as { code: number; message: string };
  expect(body.code).not.toBe(0);
  expect(body.message).toBe('签名验证失败');
});

test('a failing server shows the failure', async ({ page, mock }) => {
  await mock.fault('common/getInitData', { status: 500 });
  await page.goto('/');
  await expect(page.getByTestId('server-status')).toHaveText('服务器连接失败：请求网络数据异常');
});
