// @vitest-environment node
import { createHash } from 'node:crypto';
import { createMockServer } from './server';

const salt = 's'.repeat(45);
const sign = (text: string) =>
  createHash('md5')
    .update(salt + text)
    .digest('hex');

function server() {
  const app = createMockServer({ salt, origins: ['http://app.test'] });
  const call = async (
    method: string,
    path: string,
    init: { body?: string; headers?: Record<string, string> } = {},
  ) => {
    const res = await app.request(`http://mock.test${path}`, { method, ...init });
    return {
      status: res.status,
      body: (await res.json()) as { code: number; message?: string; data?: unknown },
    };
  };
  return { app, call };
}

describe('the stand-in', () => {
  it('checks the signature of a query as sent, a key alone being null', async () => {
    const { call } = server();
    const ok = await call('GET', '/index.php/common/getInitData?page=1&catid=12&none', {
      headers: { 'X-Api-Signature': sign('{page:1,catid:12,none:null}') },
    });
    expect(ok.body.code).toBe(0);
    const reordered = await call('GET', '/index.php/common/getInitData?catid=12&page=1&none', {
      headers: { 'X-Api-Signature': sign('{page:1,catid:12,none:null}') },
    });
    expect(reordered.body.code).not.toBe(0);
  });

  it('logs a member in and answers a member-only endpoint with code 401 without a known token', async () => {
    const { call } = server();
    const body = JSON.stringify({
      username: 'chenghai_toys',
      password: 'toys2026',
      type: 'account',
      deviceid: '',
    });
    const login = await call('POST', '/index.php/member/login', {
      body,
      headers: { 'Content-Type': 'application/json', 'X-Api-Signature': sign(body.replace(/["\\]/g, '')) },
    });
    const token = (login.body.data as { access_token: string }).access_token;
    const headers = { 'X-Api-Signature': sign('[]') };
    expect((await call('POST', '/index.php/member/getUserIndex', { headers })).body.code).toBe(401);
    const me = await call('POST', '/index.php/member/getUserIndex', {
      headers: { ...headers, 'X-Api-AccessToken': token },
    });
    expect(me.body.code).toBe(0);
  });

  it('is exact about paths and answers injected faults', async () => {
    const { app, call } = server();
    const headers = { 'X-Api-Signature': sign('[]') };
    expect((await call('GET', '/index.php/common/getinitdata', { headers })).status).toBe(404);
    await app.request('http://mock.test/__mock/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'common/getInitData', code: 7, message: '系统维护中', times: 1 }),
    });
    expect((await call('GET', '/index.php/common/getInitData', { headers })).body).toEqual({
      code: 7,
      message: '系统维护中',
    });
    expect((await call('GET', '/index.php/common/getInitData', { headers })).body.code).toBe(0);
  });

  it('reads a throttled body no faster than asked, and still reads all of it', async () => {
    const { app } = server();
    await app.request('http://mock.test/__mock/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'common/sms', throttleBytesPerSecond: 20_000, times: 1 }),
    });
    const form = new FormData();
    form.append('mobile', '13800138000');
    form.append('file', new File([new Uint8Array(4_000)], 'a.bin'));
    const started = Date.now();
    await app.request('http://mock.test/index.php/common/sms', {
      method: 'POST',
      body: form,
      headers: { 'X-Api-Signature': sign('{mobile:13800138000}') },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    const [sent] = (await (await app.request('http://mock.test/__mock/requests')).json()) as {
      params: unknown;
    }[];
    expect(sent?.params).toEqual({ mobile: '13800138000' });
  });
});
