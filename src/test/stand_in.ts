// Tests only (node environment): the app's requests answered by the stand-in in the same process,
// signed with the app's own salt, so a view model's upload can be read back as the server got it.
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { createMockServer } from '../../mock-server/server';
import type { ReceivedPart } from '../../mock-server/params';
import { config } from '../common/config';
import { encryptParam } from '../common/signing';
import { HttpUtil } from '../utils/http_util';
import { TokenStore } from '../utils/token_store';

export function standIn() {
  const app = createMockServer({ salt: config.signSalt, origins: [] });
  const adapter: AxiosAdapter = async (request) => {
    const url = new URL(request.url ?? '');
    const headers = new Headers();
    for (const [key, value] of Object.entries(AxiosHeaders.from(request.headers).toJSON()))
      if (value !== null && value !== undefined) headers.set(key, String(value));
    const body = request.data as string | FormData | undefined;
    if (body instanceof FormData) headers.delete('content-type');
    const res = await app.request(url.pathname + url.search, {
      method: (request.method ?? 'get').toUpperCase(),
      headers,
      body,
    });
    const answerHeaders = { 'content-type': res.headers.get('content-type') ?? '' };
    const transform = request.transformResponse as ((d: unknown, h: unknown) => unknown)[];
    const data = transform.reduce(
      (d, fn) => fn.call(request, d, answerHeaders),
      (await res.text()) as unknown,
    );
    return { data, status: res.status, statusText: '', headers: answerHeaders, config: request };
  };
  HttpUtil.instance.defaults.adapter = adapter;

  const control = async <T>(path: string): Promise<T> => (await (await app.request(path)).json()) as T;
  return {
    app,
    /** Signs a member in: the token goes where the app keeps it. */
    async signIn(username: string, password: string): Promise<void> {
      const { data, signature } = encryptParam({ username, password, type: 'account', deviceid: '' });
      const res = await app.request('/index.php/member/login', {
        method: 'POST',
        headers: { 'X-Api-Signature': signature, 'Content-Type': 'application/json' },
        body: JSON.stringify(data),
      });
      const answer = (await res.json()) as { data: { access_token: string } };
      await TokenStore.set(answer.data.access_token);
    },
    lastUpload: () => control<{ path: string; parts: ReceivedPart[] } | null>('/__mock/lastUpload'),
    requests: () => control<{ path: string; signatureOk: boolean }[]>('/__mock/requests'),
  };
}

/** The stand-in with the supplier chenghai_toys signed in. */
export async function supplierStandIn() {
  const stand = standIn();
  await stand.signIn('chenghai_toys', 'toys2026');
  return stand;
}

/** An upload's parts in order: "name=value" for a text, "name:file name:type" for a file. */
export function partTexts(parts: readonly ReceivedPart[]): string[] {
  return parts.map((p) => (p.kind === 'text' ? `${p.name}=${p.value}` : `${p.name}:${p.fileName}:${p.type}`));
}
