import { BaseState } from '../common/base_state';
import { encryptParam } from '../common/signing';
import type { TypeListEntity, TypeListEntitySubCates } from '../entity/type/type_list_entity';
import { request, type Outcome } from '../service/service_operation';
import { TypeService } from '../service/type_service';
import { Log } from '../utils/log';
import { BaseViewModel } from './base_view_model';

/** An own classification handed back by a picker: its name and id. */
export interface ClassificationPick {
  name: string;
  id: string;
}

const ITEM_TYPE = 'product';
const subsOf = (top: TypeListEntity | undefined): TypeListEntitySubCates[] =>
  (top?.subCates ?? []).filter((s): s is TypeListEntitySubCates => s !== undefined);

/**
 * The member's own two-level classifications of listings: the list, the selection, and adding,
 * renaming or moving an entry.
 */
export class ReleaseCustomClassificationViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ReleaseCustomClassificationViewModel';
  private readonly service = new TypeService();
  list: TypeListEntity[] = [];
  selectedIndex = -1;
  topId = '';
  topName = '';
  subId = '';
  selectedId = '';
  selectedName = '';

  get selectedTop(): TypeListEntity | undefined {
    return this.list[this.selectedIndex];
  }

  /** The second level of the selected entry. */
  get subCates(): TypeListEntitySubCates[] {
    return subsOf(this.selectedTop);
  }

  get hasSelection(): boolean {
    return this.selectedId !== '';
  }

  /** Loads the list; a failed first load shows the failure view, a failed reload keeps the list. */
  async loadData(): Promise<void> {
    if (this.state !== BaseState.CONTENT) {
      this.show(BaseState.LOADING);
    }
    const answer = await request(this.service.getList, encryptParam({ itemtype: ITEM_TYPE }));
    if (answer.ok) {
      this.list = answer.payload;
      this.state = BaseState.CONTENT;
      this.reselect();
    } else {
      Log.d(`type/getList: ${answer.message ?? ''}`);
      if (this.state !== BaseState.CONTENT) this.state = BaseState.FAIL;
    }
    this.notifyListeners();
  }

  selectTop(index: number): void {
    const top = this.list[index];
    if (!top) return;
    this.selectedIndex = index;
    this.topId = top.typeid ?? '';
    this.topName = top.typename ?? '';
    this.subId = '';
    this.selectedId = this.topId;
    this.selectedName = this.topName;
    this.notifyListeners();
  }

  selectSub(sub: TypeListEntitySubCates): void {
    this.subId = sub.typeid ?? '';
    this.selectedId = this.subId;
    this.selectedName = sub.typename ?? '';
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedIndex = -1;
    this.topId = this.topName = this.subId = this.selectedId = this.selectedName = '';
    this.notifyListeners();
  }

  /** What "确定" hands back: the selected entry. */
  result(): ClassificationPick | undefined {
    if (!this.hasSelection) return undefined;
    return { name: this.selectedName, id: this.subId !== '' ? this.subId : this.topId };
  }

  /** Adds an entry, or renames or moves the selected one; the list loads again after a success. */
  async save({
    editing,
    typename,
    parentid,
  }: {
    editing: boolean;
    typename: string;
    parentid: string;
  }): Promise<Outcome<unknown>> {
    const params = encryptParam({ parentid, listorder: 0, typename });
    const answer = editing
      ? await request(
          this.service.actionEdit,
          params,
          `?itemtype=${ITEM_TYPE}&itemid=${encodeURIComponent(this.selectedId)}`,
        )
      : await request(this.service.actionAdd, params, `?itemtype=${ITEM_TYPE}`);
    if (answer.ok && !this.disposed) void this.loadData();
    return answer;
  }

  /** Finds the selection again by id in a new list (a renamed entry shows and returns its new name). */
  private reselect(): void {
    if (this.subId !== '') {
      const index = this.list.findIndex((t) => subsOf(t).some((s) => s.typeid === this.subId));
      const sub = subsOf(this.list[index]).find((s) => s.typeid === this.subId);
      if (sub) {
        this.selectedIndex = index;
        this.topId = this.list[index]?.typeid ?? '';
        this.topName = this.list[index]?.typename ?? '';
        this.selectedName = sub.typename ?? '';
        return;
      }
      this.subId = '';
    }
    const index = this.list.findIndex((t) => t.typeid !== undefined && t.typeid === this.topId);
    if (index < 0) {
      this.selectedIndex = -1;
      this.topId = this.topName = this.selectedId = this.selectedName = '';
      return;
    }
    this.selectedIndex = index;
    this.topName = this.list[index]?.typename ?? '';
    this.selectedId = this.topId;
    this.selectedName = this.topName;
  }
}

/** The marks of the delete page and the delete request. */
export class DeleteCustomClassificationViewModel extends BaseViewModel {
  static override readonly modelName: string = 'DeleteCustomClassificationViewModel';
  private readonly service = new TypeService();
  /** The marked ids in the order of marking. */
  marked: string[] = [];

  isMarked(id: string | undefined): boolean {
    return id !== undefined && this.marked.includes(id);
  }

  /** A top-level entry takes its second level with it, on and off. */
  toggleTop(top: TypeListEntity): void {
    const id = top.typeid ?? '';
    const subs = subsOf(top).map((s) => s.typeid ?? '');
    if (this.isMarked(id)) {
      const off = new Set([id, ...subs]);
      this.marked = this.marked.filter((m) => !off.has(m));
    } else {
      for (const m of [id, ...subs]) if (!this.marked.includes(m)) this.marked.push(m);
    }
    this.notifyListeners();
  }

  toggleSub(sub: TypeListEntitySubCates): void {
    const id = sub.typeid ?? '';
    this.marked = this.isMarked(id) ? this.marked.filter((m) => m !== id) : [...this.marked, id];
    this.notifyListeners();
  }

  actionDel(): Promise<Outcome<unknown>> {
    return request(
      this.service.actionDel,
      encryptParam({ itemid: [...this.marked] }),
      `?itemtype=${ITEM_TYPE}`,
    );
  }
}
