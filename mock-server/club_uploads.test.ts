// @vitest-environment node
import { ClubService } from '../src/service/club_service';
import { mockServer } from './test_harness';

beforeAll(() => void new ClubService());

describe('club uploads in the stand-in', () => {
  // Each row pairs an upload field with the address its file should get; both patterns leave room
  // only for generated names, not for any part of the name sent.
  it.each<[string, string, RegExp]>([
    ['a photo', 'file[]', /\/images\/club_\d+_1\.svg/],
    ['a video', 'video_file', /\/videos\/upload_club_\d+_\d+\.mp4$/],
  ])('%s named with "../" is stored under a name of the stand-in', async (_kind, field, stored) => {
    const { send, login } = mockServer();
    const token = await login('chenghai_toys', 'toys2026');
    // The name climbs out of its folder and has no extension, so any trace of it in the stored
    // address would show.
    const file = new File(['data'], '../../../etc/passwd', { type: 'application/octet-stream' });
    const created = await send(
      'POST',
      'club/addClub',
      { content: '路径测试', gid: '3', targeting_address: '' },
      token,
      [[field, file]],
    );
    expect(created.code).toBe(0);
    const feed = (await send('POST', 'club/getLists', { page: 1, gid: '3' })).data as {
      content: string;
      thumbs: string[];
      video_url: string;
    }[];
    // Relies on the feed putting the new post first; the content check below catches a different
    // post in that place.
    const post = feed[0]!;
    expect(post.content).toBe('路径测试');
    const address = field === 'video_file' ? post.video_url : (post.thumbs[0] ?? '');
    expect(address).toMatch(stored);
    expect(address).not.toContain('..');
    expect(address).not.toContain('passwd');
  });

  it("gives an author's number to signed-in members only", async () => {
    const { send, login } = mockServer();
    const rows = async (token?: string) =>
      (await send('POST', 'club/getLists', { page: 1, gid: '5' }, token)).data as { mobile?: string }[];
    // Without a token the key itself must be absent, so an empty number would fail too.
    expect((await rows()).some((r) => 'mobile' in r)).toBe(false);
    const token = await login('buyer_zhao', 'buy2026');
    // One filled number is enough, as authors without one may share the page.
    expect((await rows(token)).some((r) => typeof r.mobile === 'string' && r.mobile !== '')).toBe(true);
  });
});
