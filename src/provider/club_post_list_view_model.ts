// The base of every list of club posts (a section, the followed feed, a member's home page): 15 a
// page, rows known by their id, the delete of an own post and the follow state of an author.
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import { ClubListEntity } from '../entity/club/club_list_entity';
import { ClubService } from '../service/club_service';
import { failureText, request } from '../service/service_operation';
import type { ListPagingRules } from '../utils/list_paging';
import { ToastUtil } from '../utils/toast_util';
import { ListViewModel } from './list_view_model';

/** A copy of the post with another follow flag (rows are never changed in place). */
export function withFollow(post: ClubListEntity, followed: boolean): ClubListEntity {
  const copy = Object.assign(new ClubListEntity(), post);
  copy.isFollow = followed;
  return copy;
}

export abstract class ClubPostListViewModel extends ListViewModel<ClubListEntity> {
  static override readonly modelName: string = 'ClubPostListViewModel';
  protected readonly clubService = new ClubService();

  constructor(rules: Omit<ListPagingRules, 'pageSize'>) {
    super({ ...rules, pageSize: PageSize.club, keyOf: (post) => post.itemid ?? '' });
  }

  /**
   * Deletes an own post: on success every row with that id goes (no message), a failure is shown as a
   * toast. False at once for an empty id.
   */
  async delete(itemid: string | undefined): Promise<boolean> {
    if (!itemid) return false;
    const outcome = await request(this.clubService.putDelete, Functions.encryptParam({ itemid }));
    if (!outcome.ok) {
      ToastUtil.showToast(failureText(outcome.message));
      return false;
    }
    this.removeWhere((post) => post.itemid === itemid);
    return true;
  }

  /** The author's rows take the confirmed follow state. */
  setFollow(username: string, followed: boolean): void {
    this.replaceWhere(
      (post) => post.username === username && post.isFollow !== followed,
      (post) => withFollow(post, followed),
    );
  }
}
