import type { CacheDir, CacheEntry, CacheRoot } from './cache_entry';

/** A tree for tests: a number is a file of that length, an object a directory, null a link. */
export type FakeTree = { [name: string]: number | null | FakeTree };

/**
 * An in-memory cache tree; `failing` names entries whose listing, length or deletion fails,
 * `undeletable` those that only cannot be deleted, and each deletion takes `deleteMs` on the timers
 * (fake timers drive it).
 */
export class FakeCache implements CacheRoot {
  readonly deleted: string[] = [];
  readonly failing = new Set<string>();
  readonly undeletable = new Set<string>();
  failRoot = false;
  deleteMs = 0;

  constructor(public tree: FakeTree) {}

  async root(): Promise<CacheDir> {
    if (this.failRoot) throw new Error('no temporary directory');
    return this.dir('', this.tree, undefined);
  }

  private async slowly(): Promise<void> {
    if (this.deleteMs > 0) await new Promise((resolve) => setTimeout(resolve, this.deleteMs));
  }

  private check(path: string) {
    if (this.failing.has(path)) throw new Error(`cannot reach ${path}`);
  }

  private dir(path: string, node: FakeTree, parent: FakeTree | undefined): CacheDir {
    const name = path.split('/').pop() ?? '';
    return {
      kind: 'dir',
      name,
      list: async () => {
        this.check(path);
        return Object.entries(node).map(([n, v]): CacheEntry => {
          const child = path === '' ? n : `${path}/${n}`;
          if (v === null) return { kind: 'other', name: n };
          if (typeof v === 'number')
            return {
              kind: 'file',
              name: n,
              length: async () => {
                this.check(child);
                return v;
              },
              delete: async () => {
                await this.slowly();
                this.check(child);
                if (this.undeletable.has(child)) throw new Error(`cannot delete ${child}`);
                delete node[n];
                this.deleted.push(child);
              },
            };
          return this.dir(child, v, node);
        });
      },
      delete: async () => {
        await this.slowly();
        this.check(path);
        if (Object.keys(node).length > 0) throw new Error(`${path} is not empty`);
        if (parent) delete parent[name];
        this.deleted.push(path === '' ? '/' : path);
      },
    };
  }
}
