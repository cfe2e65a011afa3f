import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preference_backend';

/** Native preferences on a phone; localStorage in a browser (the plug-in's web implementation). */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
