/*
 * Exercises `SpUtil` over an in-memory backend, then `TokenStore` on top of the same static store.
 * Reads come from the copy loaded by `init`, while writes are checked in the backend after
 * `flush`.
 */
import { MemoryPreferenceBackend } from '../plugins/preferences/memory_preference_backend';
import { SpUtil } from './sp_util';
import { TokenStore } from './token_store';

describe('SpUtil', () => {
  it('loads stored keys before use and writes through in order', async () => {
    const backend = new MemoryPreferenceBackend({ agreement: 'true', drelUser: '{"username":"li"}' });
    await SpUtil.init(backend);
    expect(SpUtil.getBool('agreement')).toBe(true);
    expect(SpUtil.getObject('drelUser')).toEqual({ username: 'li' });
    SpUtil.putObjectList('searchKeyWord', [{ title: '积木' }]);
    SpUtil.putString('x', '1');
    SpUtil.remove('x');
    // Writes are queued one after another, so the removal of `x` reaches the backend after its put
    // and leaves no entry.
    await SpUtil.flush();
    expect(backend.data.get('searchKeyWord')).toBe('[{"title":"积木"}]');
    expect(backend.data.has('x')).toBe(false);
    expect(SpUtil.getObjectList('searchKeyWord')).toEqual([{ title: '积木' }]);
  });

  it('reads an unreadable stored value as absent', async () => {
    // The first value fails to parse; the second parses but is an object, not a list.
    await SpUtil.init(new MemoryPreferenceBackend({ drelUser: '{broken', fastMenu: '{"a":1}' }));
    expect(SpUtil.getObject('drelUser')).toBeUndefined();
    expect(SpUtil.getObjectList('fastMenu')).toBeUndefined();
  });
});

describe('TokenStore', () => {
  it('keeps drelToken and gives the empty text for a guest', async () => {
    expect(await TokenStore.get()).toBe('');
    // Needs an earlier `SpUtil.init`, without which `putString` throws.
    await TokenStore.set('abc');
    expect(SpUtil.getString('drelToken')).toBe('abc');
    expect(await TokenStore.get()).toBe('abc');
    await TokenStore.remove();
    expect(await TokenStore.get()).toBe('');
  });
});
