/*
 * Checks the app-wide models and how they are wired: made lazily, the member model sharing the
 * follow model, and restored from or cleared out of the preferences. The last tests drive the main
 * model's push-click handler and its route generator. The member model reads the preferences while
 * it is being constructed, so a test that needs a stored member must initialise `SpUtil` first.
 */
import { render, screen } from '@testing-library/react';
import { MemoryPreferenceBackend } from '../plugins/preferences/memory_preference_backend';
import { SpUtil } from '../utils/sp_util';
import { AppMainViewModel } from './app_main_view_model';
import { CommonViewModel } from './common_view_model';
import { GlobalFollowViewModel } from './global_follow_view_model';
import { LazyOffers, MultiProvider, provides } from './provider_setup';
import { ProviderWidget, useModel } from './provider_widget';
import { UserViewModel } from './user_view_model';

const stored = '{"userid":"7","username":"wanju_li","groupid":6,"is_company":true}';

it('makes each model on its first read, the member model with the follow model, and keeps them', () => {
  const offers = new LazyOffers(provides);
  // Building the offers makes no model; only `get` does.
  expect(offers.has(UserViewModel)).toBe(false);
  const user = offers.get(UserViewModel) as UserViewModel;
  // Making the member model reads the follow model through the same offers, so that one now exists
  // too, while the common model, which nothing has read, does not.
  expect(offers.has(GlobalFollowViewModel)).toBe(true);
  expect(offers.has(CommonViewModel)).toBe(false);
  // Both must be one instance: clearing the member also empties the follow set, and screens
  // reading the follow model have to see that.
  expect(user.globalFollowViewModel).toBe(offers.get(GlobalFollowViewModel));
  expect(offers.get(UserViewModel)).toBe(user);
  // The main model has no entry in `provides`, so the lookup gives undefined instead of making
  // one.
  expect(offers.get(AppMainViewModel)).toBeUndefined();
});

it('restores the stored member when made, a guest otherwise', async () => {
  // Made before this test stores a member, so there is nothing to restore.
  expect(new UserViewModel({ globalFollowViewModel: new GlobalFollowViewModel() }).user).toBeUndefined();
  await SpUtil.init(new MemoryPreferenceBackend({ drelUser: stored }));
  const user = new UserViewModel({ globalFollowViewModel: new GlobalFollowViewModel() });
  expect(user.user?.username).toBe('wanju_li');
  expect(user.user?.isCompany).toBe(true);
  // The stored JSON names neither of these values, so they are what a restored member starts with.
  expect(user.imageQuality).toBe(50);
  expect(user.newMessage).toBe(0);
});

it('clearUser forgets the member, the stored member and token, the unread count and the follow set', async () => {
  await SpUtil.init(new MemoryPreferenceBackend({ drelUser: stored, drelToken: 't' }));
  const follow = new GlobalFollowViewModel();
  // The follow set, the unread count and both stored strings are filled first, so that each empty
  // value checked below can only come from `clearUser`.
  follow.followedNames = ['a'];
  const user = new UserViewModel({ globalFollowViewModel: follow });
  user.newMessage = 3;
  const heard = vi.fn();
  user.addListener(heard);
  user.clearUser();
  expect([user.user, user.newMessage, follow.followedNames]).toEqual([undefined, 0, []]);
  expect([SpUtil.getString('drelUser'), SpUtil.getString('drelToken')]).toEqual([undefined, undefined]);
  expect(heard).toHaveBeenCalled();
});

// The inner binding offers only `CommonViewModel`, so the lookup of the member model has to pass
// through it to the lazy offers at the root. The text is "guest" only while no member is stored
// when that model is made.
it('offers the tree to screens below other bindings', () => {
  function Screen() {
    return <p>{useModel(UserViewModel).user ? 'member' : 'guest'}</p>;
  }
  render(
    <MultiProvider providers={provides}>
      <ProviderWidget model={() => new CommonViewModel()} builder={() => <Screen />} />
    </MultiProvider>,
  );
  expect(screen.getByText('guest')).toBeTruthy();
});

it('the push-click handler refuses other methods', async () => {
  const model = new AppMainViewModel({
    userModel: new UserViewModel({ globalFollowViewModel: new GlobalFollowViewModel() }),
  });
  await expect(model.handleMethod({ method: 'other' })).rejects.toThrow('Unrecognized Event');
  // A click without any details is accepted and does nothing that fails.
  await expect(model.handleMethod({ method: 'notifyclick', arguments: {} })).resolves.toBeUndefined();
});

it('the route generator answers through the route table, with "/app" after a notification tap', async () => {
  const { Application } = await import('../common/application');
  const { AppRouter } = await import('../route/router');
  const { Routes } = await import('../route/routes');
  const { StartingPage, MainPage } = await import('../route/route_handlers');
  const { TransitionType } = await import('../route/nav_key');
  // The generator answers from the shared router, so the router must be set and its routes
  // registered before the first call.
  Application.router = new AppRouter();
  Routes.configureRouters(Application.router);
  const model = new AppMainViewModel({
    userModel: new UserViewModel({ globalFollowViewModel: new GlobalFollowViewModel() }),
  });
  const first = model.generator({ name: '/' });
  expect([first.name, first.element?.type, first.transition]).toEqual([
    '/',
    StartingPage,
    TransitionType.inFromBottom,
  ]);
  // The name asked for stays "/"; the flag alone changes the answer from the starting page to the
  // main page.
  model.isNotificationTap = true;
  expect(model.generator({ name: '/' }).element?.type).toBe(MainPage);
});
