// One article: the record, its share data, the special topic's groups and the video's source.
import type { WeChatData } from '../common/dialog_contents';
import { UpdateDetailsDataEvent } from '../common/events';
import { Functions } from '../common/functions';
import type { NewsDetailEntity, NewsDetailEntitySpecialList } from '../entity/news/news_detail_entity';
import { NewsService } from '../service/news_service';
import { request } from '../service/service_operation';
import { ScrollController } from '../utils/list_controllers';
import { StreamingVideoController } from '../utils/video_controller';
import { BaseState, BaseViewModel } from './base_view_model';

/** Milliseconds between a video article's content and its player's source. */
export const VIDEO_SOURCE_DELAY_MS = 2000;

export type NewsTemplate = 'special' | 'video' | 'common';

/** The template of a record, by exact `showTemplate`. */
export function templateOf(showTemplate: string | undefined): NewsTemplate {
  if (showTemplate === 'showSpecial') return 'special';
  if (showTemplate === 'showVideo') return 'video';
  return 'common';
}

/** The special topic's articles by `other2`, groups in the order their names first appear. */
export function groupSpecial(
  list: readonly (NewsDetailEntitySpecialList | undefined)[],
): Map<string, NewsDetailEntitySpecialList[]> {
  const groups = new Map<string, NewsDetailEntitySpecialList[]>();
  for (const item of list) {
    if (!item) continue;
    const name = item.other2 ?? '';
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return groups;
}

export class NewsDetailViewModel extends BaseViewModel {
  static override readonly modelName: string = 'NewsDetailViewModel';
  private readonly service = new NewsService();
  readonly scrollController = new ScrollController();
  readonly videoController = new StreamingVideoController();
  /** "title", "url", "thumb", "description", in that order, once a record is in. */
  shareData: WeChatData = {};
  specialGroups = new Map<string, NewsDetailEntitySpecialList[]>();
  detail: NewsDetailEntity | undefined;
  private pendingSource: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;

  constructor(readonly itemid: string) {
    super();
  }

  get template(): NewsTemplate {
    return templateOf(this.detail?.showTemplate);
  }

  /** The app bar "详情" stands over a loaded article that is not a video. */
  get showsAppBar(): boolean {
    return this.detail !== undefined && this.state === BaseState.CONTENT && this.template !== 'video';
  }

  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const out = await request(this.service.getDetailData, Functions.encryptParam({ itemid: this.itemid }));
    if (this.disposed) return;
    if (!out.ok) return this.show(BaseState.FAIL);
    if (out.payload === undefined) return this.show(BaseState.EMPTY);
    const d = out.payload;
    this.detail = d;
    this.shareData = { title: d.title, url: d.linkurl, thumb: d.thumb, description: d.introduce };
    const template = templateOf(d.showTemplate);
    if (template === 'special' && (d.specialList?.length ?? 0) > 0)
      this.specialGroups = groupSpecial(d.specialList ?? []);
    else if (template === 'video') void this.setDataSource(d.video ?? '');
    this.show(BaseState.CONTENT);
  }

  /** The follow state of the author card follows a change of this author made elsewhere ("newsShow"). */
  initMonitor(): void {
    this.listen(UpdateDetailsDataEvent, (e) => {
      if (e.type !== 'newsShow' || !this.detail?.authorBlock || e.username !== this.detail.username) return;
      this.detail.authorBlock.isFollow = e.isFollow;
    });
  }

  /** Hands the video's address to the player after the wait; nothing once the page is gone. */
  setDataSource(video: string): Promise<void> {
    this.cancelSource();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingSource = undefined;
        if (!this.disposed) this.videoController.setDataSource(video);
        resolve();
      }, VIDEO_SOURCE_DELAY_MS);
      this.pendingSource = { timer, done: resolve };
    });
  }

  private cancelSource(): void {
    if (!this.pendingSource) return;
    clearTimeout(this.pendingSource.timer);
    this.pendingSource.done();
    this.pendingSource = undefined;
  }

  override dispose(): void {
    this.cancelSource();
    super.dispose();
    this.videoController.dispose();
  }
}
