/** Stand-in data of the community areas; `createCommunityState` gives a fresh seeded copy. */
export function createCommunityState() {
  return {};
}
