/*
 * Checks the buddy rows from the label logic up to real taps. Requests are answered by fakes and
 * navigation is caught by a stub router that collects paths, so the tests compare what was sent
 * and what was opened. The follow models are handed to the rows through the same context that the
 * provider widgets use. Each test that taps sets its own router first, because Application.router
 * is shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Application } from '../../../common/application';
import { BuddyListEntity } from '../../../entity/buddy/buddy_list_entity';
import { GlobalFollowViewModel } from '../../../provider/global_follow_view_model';
import { OffersContext } from '../../../provider/provider_widget';
import { UserViewModel } from '../../../provider/user_view_model';
import type { AppRouter } from '../../../route/router';
import { fakeAnswers, okBody } from '../../../test/fake_answers';
import { BuddyIFollowRowsItem, BuddyWhoCaresRowsItem, followLabel } from './buddy_rows_item';

// The avatar is replaced by an empty span, so no image loading takes part in these tests.
vi.mock('../../../widgets/cache_network_image', () => ({ CacheNetWorkImage: () => <span /> }));

/**
 * The given fields are spread last and therefore win over the defaults; the home page test uses
 * this to replace the username.
 */
const record = (fields: Record<string, unknown>) =>
  BuddyListEntity.fromJson({ username: 'buyer_li', truename: '李晓敏', ...fields });

/**
 * The map is keyed by the model classes themselves. The follow button asks for both models, so
 * leaving one out would break rendering it.
 */
function withModels(follow: GlobalFollowViewModel, children: ReactNode) {
  const offered = new Map<unknown, unknown>([
    [GlobalFollowViewModel, follow],
    [UserViewModel, new UserViewModel()],
  ]);
  return <OffersContext.Provider value={offered as never}>{children}</OffersContext.Provider>;
}

describe('the follow label', () => {
  it.each([
    // the follow set's last answer for the member, isfriend, isfollower, the label
    ['no answer yet', undefined, 1, 1, '互相关注'],
    ['no answer yet', undefined, 1, 0, '关注'],
    ['no answer yet', undefined, 0, 1, '关注'],
    ['followed this run', 1, 0, 0, '互相关注'],
    ['unfollowed this run (the stand-in answers 0)', 0, 1, 1, '关注'],
    ['unfollowed this run', -1, 1, 1, '关注'],
  ])('%s, isfriend %i, isfollower %i: %s', async (_name, answer, isfriend, isfollower, label) => {
    const follow = new GlobalFollowViewModel();
    // An undefined answer sends no request, so the label rests on the record's two flags. The
    // answer 0 does pass this check, which matters: flags 1 and 1 alone would read as followed,
    // and the row expects the follow set to override them.
    if (answer !== undefined) {
      fakeAnswers({ '/index.php/member/follow': okBody(String(answer)) });
      await follow.addBuddyFollowed('buyer_li', record({}));
    }
    expect(followLabel(follow, record({ isfriend, isfollower }))).toBe(label);
  });
});

it('a follower row toggles at once and sends nothing for a second tap while the first is pending', async () => {
  // Set when the fake handler runs, so it can be called only after the request has gone out. Until
  // then the follow stays pending.
  let answer!: () => void;
  const sent = fakeAnswers({
    '/index.php/member/follow': () => new Promise((r) => (answer = () => r(okBody('1')))),
  });
  const follow = new GlobalFollowViewModel();
  const opened: string[] = [];
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  render(withModels(follow, <BuddyWhoCaresRowsItem model={record({ isfriend: 0, isfollower: 1 })} />));
  const button = screen.getByTestId('follow-button');
  expect(button.textContent).toBe('关注');
  fireEvent.click(button);
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  // Fired while the first request is still unanswered; it must leave no second entry in the sent
  // list checked below.
  fireEvent.click(button);
  // Resolving inside act lets React apply the updates that follow from the answer before the label
  // is checked.
  await act(async () => answer());
  await vi.waitFor(() => expect(button.textContent).toBe('互相关注'));
  expect(sent.map((s) => s.params)).toEqual([{ username: 'buyer_li' }]);
  // The button's taps stay its own: the row opens nothing.
  expect(opened).toEqual([]);
});

// The empty string and the missing value both expect the default text, because the row falls back
// with || and not with ??.
it.each([
  ['with interests', '益智积木', '益智积木'],
  ['with empty interests', '', '这家伙有点懒~'],
  ['without interests', undefined, '这家伙有点懒~'],
])('a row %s shows %j; a tap opens the encoded home page', (_name, interested, shown) => {
  const opened: string[] = [];
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  // Rendered without the models in context: this kind of row has no follow button, so nothing in
  // it asks for them.
  render(<BuddyIFollowRowsItem model={record({ username: 'li & co', interested })} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByTestId('follow-button')).toBeNull();
  fireEvent.click(screen.getByTestId('buddy-row'));
  // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
  // username parameter after "li ".
  expect(opened).toEqual(['/homePage?username=li%20%26%20co']);
});
