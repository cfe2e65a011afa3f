import { Functions } from '../../../common/functions';
import type { FastMenuEntity } from '../../../entity/common/fast_menu_entity';
import type { FastViewModel } from '../../../provider/fast_view_model';

/** The tab an `isTopJump` entry switches to, when its `url` is a decimal integer. */
export function topJumpIndex(url: string | undefined): number | undefined {
  return /^\d+$/.test(url ?? '') ? Number(url) : undefined;
}

/** What a tap on an entry opens: another main tab, or its page. */
export function openFastEntry(model: FastViewModel, entry: FastMenuEntity): void {
  if (entry.isTopJump === true) {
    const index = topJumpIndex(entry.url);
    if (index !== undefined) model.appViewModel.changeTab(index);
    return;
  }
  Functions.goPage(entry.url, { title: entry.text ?? '' });
}
