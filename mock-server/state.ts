import { seedMembers, type MemberRecord } from './seed/members';

/** Everything the stand-in remembers between requests; `createState` gives the seeded start. */
export interface MockState {
  members: MemberRecord[];
  /** access token → user name */
  tokens: Map<string, string>;
  nextId: number;
}

export function createState(): MockState {
  return { members: seedMembers(), tokens: new Map(), nextId: 1000 };
}

export function issueToken(state: MockState, username: string): string {
  const token = `tk_${username}_${(state.nextId++).toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  state.tokens.set(token, username);
  return token;
}
