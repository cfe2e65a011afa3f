// The fast menu of the first news channel: the server's entries merged with the member's stored
// choice, the edits of the editing sheet, and the stored list under `fastMenu`.
import { Functions } from '../common/functions';
import { type FastMenuEntity, getFastMenuEntityList } from '../entity/common/fast_menu_entity';
import { CommonService } from '../service/common_service';
import { request } from '../service/service_operation';
import { decodeJson } from '../utils/json_codec';
import { SpUtil } from '../utils/sp_util';
import type { AppViewModel } from './app_view_model';
import { BaseState, BaseViewModel } from './base_view_model';

export const FAST_MENU_KEY = 'fastMenu';
/** Entries on one page of the grid. */
export const FAST_PAGE_SIZE = 10;

/** The built-in last entry, which opens the editing sheet. */
const customizeData = [
  {
    image: 'fast_add.png',
    text: '定制',
    isTopJump: false,
    url: '',
    isCanDelete: false,
    isDrag: false,
    isFixed: true,
  },
];

/** The grid's pages of ten entries. */
export function fastMenuPages<T>(entries: readonly T[]): T[][] {
  return Array.from({ length: Math.ceil(entries.length / FAST_PAGE_SIZE) }, (_, p) =>
    entries.slice(p * FAST_PAGE_SIZE, (p + 1) * FAST_PAGE_SIZE),
  );
}

/** The entries with a text not seen before them. */
function uniqueTexts(list: readonly (FastMenuEntity | undefined)[]): FastMenuEntity[] {
  const seen = new Set<string | undefined>();
  const out: FastMenuEntity[] = [];
  for (const entry of list) {
    if (!entry || seen.has(entry.text)) continue;
    seen.add(entry.text);
    out.push(entry);
  }
  return out;
}

/** One stored element: the JSON text of the entry, every key present, in the record's order. */
export function storedForm(entry: FastMenuEntity): string {
  return JSON.stringify({
    image: entry.image ?? null,
    text: entry.text ?? null,
    isTopJump: entry.isTopJump ?? null,
    url: entry.url ?? null,
    isCanDelete: entry.isCanDelete ?? null,
    isDrag: entry.isDrag ?? null,
    isFixed: entry.isFixed ?? null,
  });
}

/** The stored entries; a value that is not a list of JSON objects counts as nothing stored. */
export function readStored(raw: string | undefined): FastMenuEntity[] {
  if (raw === undefined) return [];
  try {
    const list = decodeJson(raw);
    if (!Array.isArray(list)) return [];
    const objects = list.map((text) => (typeof text === 'string' ? decodeJson(text) : text));
    return getFastMenuEntityList(objects).filter((e) => e !== undefined);
  } catch {
    return [];
  }
}

export class FastViewModel extends BaseViewModel {
  static override readonly modelName: string = 'FastViewModel';
  private readonly commonService = new CommonService();
  /** Fixed entries found in the server's list. */
  fixedCount = 0;
  /** "推荐频道": the server's entries neither fixed nor chosen. */
  datas: FastMenuEntity[] = [];
  /** The grid: `added`, then "定制". */
  fastData: FastMenuEntity[] = [];
  /** "我的频道": the fixed entries, then the chosen ones. */
  added: FastMenuEntity[] = [];
  /** The chosen entries in the member's order: what is stored. */
  dbData: FastMenuEntity[] = [];
  /** The editing sheet is in editing mode. */
  isSave = false;

  constructor(readonly appViewModel: AppViewModel) {
    super();
  }

  /** Reads the stored choice; awaited before the entries are merged. */
  loadDbData(): Promise<void> {
    // Fixed entries are the server's to give: a stored one is left out.
    this.dbData = uniqueTexts(readStored(SpUtil.getString(FAST_MENU_KEY))).filter((e) => e.isFixed !== true);
    this.notifyListeners();
    return Promise.resolve();
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const out = await request(this.commonService.getFastMenu, Functions.encryptParam({}));
    if (this.disposed) return;
    if (!out.ok) {
      this.show(BaseState.FAIL);
      return;
    }
    const server = uniqueTexts(out.payload);
    const fixed = server.filter((e) => e.isFixed === true);
    this.fixedCount = fixed.length;
    const fixedTexts = new Set(fixed.map((e) => e.text));
    const stored = this.dbData.filter((e) => !fixedTexts.has(e.text));
    const storedTexts = new Set(stored.map((e) => e.text));
    this.datas = server.filter((e) => !fixedTexts.has(e.text) && !storedTexts.has(e.text));
    this.added = [...fixed, ...stored];
    this.sync();
    this.show(BaseState.CONTENT);
  }

  /** A recommended entry joins "我的频道", just before "定制" in the grid. */
  addFastMenu(entry: FastMenuEntity): void {
    if (this.added.includes(entry)) return;
    this.datas = this.datas.filter((e) => e !== entry);
    this.added = [...this.added, entry];
    this.changed();
  }

  /** An entry leaves "我的频道" for the end of "推荐频道". */
  addDatasMenu(entry: FastMenuEntity): void {
    if (!this.added.includes(entry)) return;
    this.added = this.added.filter((e) => e !== entry);
    this.datas = [...this.datas, entry];
    this.changed();
  }

  /** Moves an entry of "我的频道" to `position`, never in front of the fixed entries that lead it. */
  exchangeItem(entry: FastMenuEntity, position: number): void {
    const from = this.added.indexOf(entry);
    if (from < 0) return;
    const rest = this.added.filter((e) => e !== entry);
    let lead = 0;
    while (lead < rest.length && rest[lead]?.isFixed === true) lead++;
    const to = Math.min(rest.length, Math.max(lead, Math.trunc(position)));
    rest.splice(to, 0, entry);
    this.added = rest;
    this.changed();
  }

  /** Writes the chosen entries under `fastMenu`. */
  addDb(): Promise<void> {
    SpUtil.putString(FAST_MENU_KEY, JSON.stringify(this.dbData.map(storedForm)));
    return SpUtil.flush();
  }

  uploadSave(): void {
    this.isSave = !this.isSave;
    this.notifyListeners();
  }

  hideSave(): void {
    this.isSave = false;
    this.notifyListeners();
  }

  /** The grid and the stored list follow "我的频道": the same objects, fixed entries never stored. */
  private sync(): void {
    this.fastData = [...this.added, ...getFastMenuEntityList(customizeData).filter((e) => e !== undefined)];
    this.dbData = this.added.filter((e) => e.isFixed !== true);
  }

  private changed(): void {
    this.sync();
    void this.addDb();
    this.notifyListeners();
  }
}
