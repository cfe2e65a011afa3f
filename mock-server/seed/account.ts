/** Stand-in data of the account areas; `createAccountState` gives a fresh seeded copy. */
export function createAccountState() {
  return {};
}
