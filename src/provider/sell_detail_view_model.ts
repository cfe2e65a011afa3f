// One listing's detail: the record, the inline player of its video with the length label, the
// picture shown in the carousel and the share data.
import type { WeChatData } from '../common/dialog_contents';
import { Functions } from '../common/functions';
import type { SellDetailEntity } from '../entity/sell/sell_detail_entity';
import { request } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import { Log } from '../utils/log';
import { StreamingVideoController, type VideoInfo } from '../utils/video_controller';
import { wait } from '../utils/wait';
import { BaseState, BaseViewModel } from './base_view_model';

const two = (n: number) => String(n).padStart(2, '0');

/** The length label of a video: whole minutes and seconds, 75.4 s giving 01'15". */
export function videoLengthText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))}'${two(whole % 60)}"`;
}

export class SellDetailViewModel extends BaseViewModel {
  static override readonly modelName: string = 'SellDetailViewModel';
  readonly controller = new StreamingVideoController();
  private readonly sellService = new SellService();
  entity: SellDetailEntity | undefined;
  /** The picture area shows the player instead of the carousel. */
  isPlay = false;
  videoTime = '';
  swiperIndex = 0;
  videoInfo: VideoInfo | undefined;
  shareMap: WeChatData = {};
  private loads = 0;
  /** The player was asked to start and has not reported playing yet. */
  private starting = false;
  private stopListening: (() => void) | undefined;

  /** The listing after the page's 1-second wait; a retry waits again. */
  async loadData(itemid: string): Promise<void> {
    const load = ++this.loads;
    this.state = BaseState.LOADING;
    await wait(1000);
    if (this.disposed || load !== this.loads) return;
    const outcome = await request(this.sellService.getDetailData, Functions.encryptParam({ itemid }));
    if (this.disposed || load !== this.loads) return;
    if (!outcome.ok) return this.show(BaseState.FAIL);
    if (outcome.payload === undefined) return this.show(BaseState.EMPTY);
    const entity = outcome.payload;
    this.entity = entity;
    if (entity.video) {
      this.controller.setDataSource(entity.video);
      void this.setVideoInfo();
    }
    this.shareMap = {
      title: entity.title,
      url: entity.linkurl,
      thumb: entity.thumb,
      description: entity.company,
    };
    this.show(BaseState.CONTENT);
  }

  /** The length label, once the player knows the video's length; none when it cannot be read. */
  async setVideoInfo(): Promise<void> {
    await wait(500);
    if (this.disposed) return;
    let info: VideoInfo;
    try {
      info = await this.controller.getVideoInfo();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.videoInfo = info;
    Log.d(`video duration: ${info.duration}`);
    this.videoTime = videoLengthText(info.duration);
    this.notifyListeners();
  }

  /**
   * Follows the player: the picture area shows it while it plays and returns to the carousel when it
   * stops or ends. Until a started player first plays, its reports of loading are not a stop.
   */
  videoStream(): void {
    this.stopListening?.();
    this.stopListening = this.controller.onVideoInfo(({ isPlaying }) => {
      if (isPlaying) this.starting = false;
      else if (this.starting) return;
      if (isPlaying === this.isPlay) return;
      this.isPlay = isPlaying;
      this.notifyListeners();
    });
  }

  /** The play button shows the player; its close button pauses it and shows the carousel. */
  changePlay(): void {
    this.isPlay = !this.isPlay;
    this.starting = this.isPlay;
    if (!this.isPlay) this.controller.pause();
    this.notifyListeners();
  }

  changeSwiper(index: number): void {
    this.swiperIndex = index;
    this.notifyListeners();
  }

  /** The full-size pictures of the carousel and the gallery. */
  get pictures(): string[] {
    return (this.entity?.thumbsOrg ?? []).map((p) => p ?? '');
  }

  override dispose(): void {
    super.dispose();
    this.stopListening?.();
    this.controller.dispose();
  }
}
