import type { Envelope } from './envelope';
import type { EmptyLists, ReceivedParams } from './signature';
import type { UploadedFile } from './params';
import type { MockState } from './state';
import type { MemberRecord } from './seed/members';

export interface MockContext {
  /** The signed parameters: the query of a GET, the body of a POST (JSON or multipart text fields). */
  params: ReceivedParams;
  /** The query on a POST's path (the suffix of a few write operations). */
  pathQuery: ReceivedParams;
  files: UploadedFile[];
  /** The member of the access token, when it is known. */
  member: MemberRecord | undefined;
  state: MockState;
  /** The stand-in's own origin as the request reached it; pictures live under base + "/images/". */
  base: string;
}

export interface RouteDef {
  method: 'GET' | 'POST';
  /** Area and action, e.g. "common/getInitData". */
  path: string;
  /** Needs a known access token; answers code 401 otherwise. */
  auth?: boolean;
  /** Not signed by its caller (fetched by a platform library). */
  unsigned?: boolean;
  /** Lists of a multipart form that go without a part when empty, though signed as [], by place. */
  emptyLists?: EmptyLists;
  handler: (ctx: MockContext) => Envelope | Promise<Envelope>;
}
