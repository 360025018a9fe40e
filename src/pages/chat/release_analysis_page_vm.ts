import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { PUBLISH_STATE_REFRESHED, reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { type PickedImage, pickImages, takePicture } from '@/platform/gallery';
import { redrawnImage } from '@/utils/pick_scaled_image';

/** The lotteries a post may name; 七星彩 and 七乐彩 are not offered. */
export const LOTTERY_NAMES = ['双色球', '大乐透', '福彩3D', '快乐8', '排列3', '排列5'] as const;

/** Said when a publication got no answer and the group's first page of posts shows no such post (or did not load). */
export const RELEASE_STATE_UNKNOWN = '网络异常，暂未确认发布结果，请到分析内容查看是否已发布';

/** Said when a picked picture could not be read; the others are kept. */
export const PICTURE_UNREADABLE = '图片读取失败，请换一张图片';

/** Where the next pictures come from; the page's sheet answers. */
export type PictureSource = 'gallery' | 'camera' | undefined;

export interface ReleaseAnalysisDeps {
  chooseSource: () => Promise<PictureSource>;
  pickImages: () => Promise<PickedImage[]>;
  takePicture: () => Promise<PickedImage | null>;
  /** The picture as it is uploaded: drawn anew, without what its file carries beside its pixels. */
  redraw: (picture: PickedImage) => Promise<PickedImage>;
  /** Tells the post list of a post that may stand, when the answer came after the page was left. */
  published?: () => void;
}

/** "发布分析": a lottery name, a title, a text and pictures, published to a group in one request. */
export class ReleaseAnalysisPageVm {
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  selectedLottery: string = LOTTERY_NAMES[0];
  readonly lotteryNames = LOTTERY_NAMES;
  imageList: PickedImage[] = [];
  readonly publishing: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly groupId: string,
    private readonly deps: ReleaseAnalysisDeps,
    private readonly api: Pick<
      MainApi,
      'createGroupAnalysisContent' | 'getGroupChatAnalysisContentList'
    > = MainApiManager(),
  ) {
    this.publishing = new OneAtATime(rebuild);
  }

  static defaultDeps(
    chooseSource: () => Promise<PictureSource>,
    published?: () => void,
  ): ReleaseAnalysisDeps {
    return { chooseSource, pickImages, takePicture, redraw: (picture) => redrawnImage(picture), published };
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  choose(name: string): void {
    this.selectedLottery = name;
    this.rebuild();
  }

  /**
   * The picture-source sheet; the picked pictures are added in the order given, each drawn anew
   * (other users see them: no location or camera data, no file name of the device goes with them).
   */
  async updateImg(): Promise<void> {
    const source = await this.deps.chooseSource();
    let picked: PickedImage[];
    if (source === 'gallery') picked = await this.deps.pickImages();
    else if (source === 'camera') {
      const taken = await this.deps.takePicture();
      picked = taken === null ? [] : [taken];
    } else return;
    if (picked.length === 0 || this.signal.aborted) return;
    const drawn = await Promise.all(picked.map((p) => this.deps.redraw(p).catch(() => null)));
    if (this.signal.aborted) return;
    const pictures = drawn.filter((p): p is PickedImage => p !== null);
    if (pictures.length < picked.length) MyToast.show(PICTURE_UNREADABLE);
    if (pictures.length === 0) return;
    this.imageList = [...this.imageList, ...pictures];
    this.rebuild();
  }

  removeImage(index: number): void {
    this.imageList = this.imageList.filter((_, i) => i !== index);
    this.rebuild();
  }

  /** "发布内容": a title and a text of more than blanks, sent as typed, one publication at a time; success closes with "success". */
  submit(): Promise<void> {
    const title = this.titleController.text;
    const content = this.contentController.text;
    if (title.trim() === '') {
      MyToast.show('请填写标题');
      return Promise.resolve();
    }
    if (content.trim() === '') {
      MyToast.show('请填写分析心得');
      return Promise.resolve();
    }
    return this.publishing
      .run(async () => {
        const ok = await this.api.createGroupAnalysisContent(
          { groupId: this.groupId, lotteryType: this.selectedLottery, name: title, content },
          this.imageList.map((p) => ({ name: p.name, bytes: p.bytes })),
        );
        if (this.signal.aborted) {
          // the page is gone, but the post may stand: the list below reloads and shows it
          if (ok !== false) this.deps.published?.();
          return;
        }
        if (ok === OUTCOME_UNKNOWN) return this.afterLostAnswer(title, content);
        if (ok) popRoute(this.ctx, 'success');
      })
      .then(() => undefined);
  }

  /**
   * The post may have been published: the group's newest posts as the server has them tell. Such a
   * post closes the page as a publication does (the list below reloads and shows it); otherwise the
   * form stays as it was, so that a second tap is the user's choice.
   */
  private async afterLostAnswer(title: string, content: string): Promise<void> {
    let published = false;
    const readBack = async () => {
      const posts = await this.api.getGroupChatAnalysisContentList({ groupId: this.groupId, pageNo: 1 });
      // the texts as they were sent, or as a server that trims them keeps them
      const sent = (kept: string, typed: string) => kept === typed || kept === typed.trim();
      published = posts.some((p) => sent(p.name, title) && sent(p.content, content));
    };
    const gone = () => this.signal.aborted;
    await reportUnknownOutcome(() => (published ? PUBLISH_STATE_REFRESHED : RELEASE_STATE_UNKNOWN), {
      readBack,
      gone,
    });
    if (this.signal.aborted) {
      // left before the posts were read: the list below reads them instead
      this.deps.published?.();
      return;
    }
    if (published) popRoute(this.ctx, 'success');
  }
}
