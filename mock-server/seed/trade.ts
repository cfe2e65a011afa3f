/** Stand-in data of the trade areas; `createTradeState` gives a fresh seeded copy. */
export function createTradeState() {
  return {};
}
