import { createAccountState } from './seed/account';
import { createCommunityState } from './seed/community';
import { seedMembers, type MemberRecord } from './seed/members';
import { createTradeState } from './seed/trade';
import { addBenchData } from './seed/bench';
import { VideoStore } from './videos';

/** The sample data: "default", or "bench" with the long lists of the speed harness added. */
export type SeedName = 'default' | 'bench';

/** Everything the stand-in remembers between requests; `createState` gives the seeded start. */
export interface MockState {
  members: MemberRecord[];
  /** access token → user name */
  tokens: Map<string, string>;
  nextId: number;
  /** listings, categories, topics, purchase requests, brands */
  trade: ReturnType<typeof createTradeState>;
  /** business tab, companies, club, comments, news */
  community: ReturnType<typeof createCommunityState>;
  /** common data, member centre, messages, advertisements, shops */
  account: ReturnType<typeof createAccountState>;
  /** uploaded videos */
  videos: VideoStore;
}

export function createState(seed: SeedName = 'default'): MockState {
  const state: MockState = {
    members: seedMembers(),
    tokens: new Map(),
    // Above every seeded id, so created items never collide with seed data.
    nextId: 100000,
    trade: createTradeState(),
    community: createCommunityState(),
    account: createAccountState(),
    videos: new VideoStore(),
  };
  if (seed === 'bench') addBenchData(state);
  return state;
}

export function issueToken(state: MockState, username: string): string {
  const token = `tk_${username}_${(state.nextId++).toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  state.tokens.set(token, username);
  return token;
}

/** A fresh id for a created item. */
export function nextId(state: MockState): number {
  return state.nextId++;
}
