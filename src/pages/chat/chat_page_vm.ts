import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GroupAnalyseListModelItem } from '@/api/main/model/group_analyse_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import type { ImConversation, ImConversationType, ImImageFile, ImMessage } from '@/platform/im_sdk';
import { setStatusBarIcons } from '@/platform/system_bars';
import { pickScaledImage } from '@/utils/pick_scaled_image';

import { type ChatOpeners, chatOpeners } from './chat_openers';

/** What the chat page asks of the API. */
export type ChatPageApi = Pick<
  MainApi,
  | 'checkUserReal'
  | 'getGroupManagement'
  | 'groupExitCountdownTool'
  | 'getGroupMasterDisplaysCreateAnalysis'
  | 'getDisplayAnalysisContent'
  | 'getGroupChatAnalysisContentList'
  | 'hotMapUpdatePromptTool'
  | 'drawingNumbersTool'
  | 'deleteGroupMsgBySender'
  | 'getHotMapCanSee'
  | 'renewalProductInfor'
>;

/** Seconds between two prompt polls. */
export const PROMPT_POLL_MS = 100_000;

export const RECALL_FAILED_TEXT = '撤回失败，请重试';

/** Whether the local time now lies strictly between today at `start` and today at `end` ("18:00"). */
export function isWithinTimeRange(start: string, end: string, now = new Date()): boolean {
  const at = (text: string) => {
    const [h, m] = text.split(':').map(Number);
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h ?? 0, m ?? 0, 0, 0).getTime();
  };
  const t = now.getTime();
  return t > at(start) && t < at(end);
}

/** One entry of the tools panel: its title, its icon and what a tap opens. */
export interface MorePanelEntry {
  title: string;
  icon: string;
  onTap: (panel: { ctx: BuildContext; sendImage: (image: ImImageFile) => Promise<boolean> }) => unknown;
}

/** Groups whose expiry bar the user closed; it stays closed for the rest of the app session. */
const closedExpiryBars = new Set<string>();

export function forgetClosedExpiryBarsForTest(): void {
  closedExpiryBars.clear();
}

const chatIcon = (name: string) => `assets/images/chat/${name}`;

/** Services the chat page uses besides the API. */
export interface ChatPageDeps {
  pickImage: () => Promise<ImImageFile | null>;
  now: () => Date;
  /** Status bar transparent with dark icons. */
  restoreStatusBar: () => void;
  fullMode: () => boolean;
}

const defaultDeps: ChatPageDeps = {
  pickImage: pickScaledImage,
  now: () => new Date(),
  restoreStatusBar: () => void setStatusBarIcons('dark').catch(() => undefined),
  fullMode: () => GlobalCore.appRunConfig.isFullBagModeFor,
};

/**
 * One conversation's page: the real-name gate, and in a group chat of the full mode the manager
 * rights, the membership countdown, the analysis card, the evening prompts and the tools panel.
 */
export class ChatPageVm {
  readonly conversationType: ImConversationType;
  readonly groupId: string;
  readonly targetId: string;
  promptKind = 0;
  promptList: JsonMap[] = [];
  remainingDays = 0;
  expiryWarnDays = 0;
  morePanels: MorePanelEntry[] = [];
  isManager = false;
  showAnalysisEntry = false;
  showAnalysis = false;
  bannerIndex = 0;
  analysisPosts: GroupAnalyseListModelItem[] = [];
  isRealName = true;
  /** One recall at a time. */
  private readonly recalling = new OneAtATime();
  private promptTimer: ReturnType<typeof setInterval> | null = null;
  private timerStopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly conversation: ImConversation,
    readonly fromPushApp: boolean,
    private readonly api: ChatPageApi = MainApiManager(),
    readonly open: ChatOpeners = chatOpeners,
    private readonly deps: ChatPageDeps = defaultDeps,
  ) {
    this.conversationType = conversation.type;
    this.groupId = conversation.type === 1 ? '' : conversation.groupID;
    this.targetId = conversation.type === 1 ? conversation.userID : conversation.groupID;
  }

  get isGroup(): boolean {
    return this.conversationType === 2;
  }

  get fullMode(): boolean {
    return this.deps.fullMode();
  }

  /** The user's IM account; none without a loaded record. */
  private get imAccount(): string | undefined {
    return GlobalCore.loginInfo.userInfo?.imAccount;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        this.cancelTimer();
        for (const timer of this.timers) clearTimeout(timer);
        this.timers.clear();
      },
      { once: true },
    );
    this.initData();
  }

  private guarded(name: string, action: () => Promise<void>): void {
    void action().catch((error: unknown) => debugPrint(`❌ ${name} 失败`, error));
  }

  private done(): boolean {
    return this.signal.aborted;
  }

  initData(): void {
    this.guarded('实名查询', () => this.checkUserReal());
    if (!this.fullMode || !this.isGroup) return;
    if (this.imAccount === undefined) return;
    this.guarded('群管理查询', () => this.getGroupManagement());
    this.guarded('群到期查询', () => this.getGroupTimeTool());
    this.guarded('分析权限查询', () => this.getGroupMasterDisplaysCreateAnalysis());
    this.guarded('分析卡片查询', () => this.getDisplayAnalysisContent());
  }

  private get groupAndAccount() {
    return { groupId: this.groupId, imAccount: this.imAccount ?? '' };
  }

  async checkUserReal(): Promise<void> {
    const answer = await this.api.checkUserReal(this.groupId === '' ? {} : { groupId: this.groupId });
    if (this.done()) return;
    this.isRealName = answer;
    this.rebuild();
  }

  async getGroupManagement(): Promise<void> {
    const answer = await this.api.getGroupManagement(this.groupAndAccount);
    if (this.done()) return;
    this.isManager = answer;
    this.rebuild();
  }

  async getGroupTimeTool(): Promise<void> {
    const answer = await this.api.groupExitCountdownTool(this.groupAndAccount);
    if (this.done()) return;
    this.remainingDays = intOf(answer.lastTime);
    this.expiryWarnDays = intOf(answer.day);
    this.rebuild();
  }

  async getGroupMasterDisplaysCreateAnalysis(): Promise<void> {
    const answer = await this.api.getGroupMasterDisplaysCreateAnalysis(this.groupAndAccount);
    if (this.done()) return;
    this.showAnalysisEntry = answer.show === 1;
    this.getMorePanel();
    this.rebuild();
  }

  async getDisplayAnalysisContent(): Promise<void> {
    const answer = await this.api.getDisplayAnalysisContent(this.groupAndAccount);
    if (this.done()) return;
    this.showAnalysis = answer.show === 1;
    if (this.showAnalysis) {
      this.guarded('分析列表', () => this.setAnalysisList());
    } else {
      this.pollPrompts();
      this.startTimer();
    }
    this.rebuild();
  }

  async setAnalysisList(): Promise<void> {
    const posts = await this.api.getGroupChatAnalysisContentList({ groupId: this.groupId, pageNo: 1 });
    if (this.done()) return;
    this.analysisPosts = posts;
    if (posts.length > 0) this.rebuild();
  }

  /** The prompts of the evening window the time falls in. */
  private pollPrompts(): void {
    const now = this.deps.now();
    if (isWithinTimeRange('18:00', '21:14', now))
      this.guarded('热力图提示', () => this.getHotMapUpdatePrompt());
    if (isWithinTimeRange('21:15', '23:59', now)) this.guarded('开奖号码', () => this.getDrawingNumbers());
  }

  /** Takes a prompt answer when its content differs from what is shown, whatever its length. */
  private takePrompts(kind: number, answer: unknown[]): void {
    const list = mapsOf(answer);
    if (kind === this.promptKind && JSON.stringify(list) === JSON.stringify(this.promptList)) return;
    this.promptKind = kind;
    this.promptList = list;
    this.bannerIndex = 0;
    this.rebuild();
  }

  async getHotMapUpdatePrompt(): Promise<void> {
    const answer = await this.api.hotMapUpdatePromptTool();
    if (this.done() || this.timerStopped) return;
    this.takePrompts(0, answer);
  }

  async getDrawingNumbers(): Promise<void> {
    const answer = await this.api.drawingNumbersTool();
    if (this.done() || this.timerStopped) return;
    this.takePrompts(1, answer);
  }

  startTimer(): void {
    if (this.promptTimer !== null || this.timerStopped || this.done()) return;
    this.promptTimer = setInterval(() => this.tick(), PROMPT_POLL_MS);
  }

  /** One poll of the prompt timer: enough prompts end it, else the window's request runs. */
  tick(): void {
    const now = this.deps.now();
    if (isWithinTimeRange('18:00', '21:14', now)) {
      if (this.promptList.length > 1) this.cancelTimer();
      else this.guarded('热力图提示', () => this.getHotMapUpdatePrompt());
    }
    if (isWithinTimeRange('21:15', '23:59', now)) {
      if (this.promptList.length > 5) this.cancelTimer();
      else this.guarded('开奖号码', () => this.getDrawingNumbers());
    }
  }

  cancelTimer(): void {
    if (this.promptTimer !== null) clearInterval(this.promptTimer);
    this.promptTimer = null;
    this.timerStopped = true;
  }

  get timerRunning(): boolean {
    return this.promptTimer !== null;
  }

  /** The close of a prompt card: no more prompts on this page. */
  cleanData(): void {
    this.cancelTimer();
    this.promptList = [];
    this.rebuild();
  }

  onBannerChanged(index: number): void {
    this.bannerIndex = index;
    this.rebuild();
  }

  // Header

  get showExpiryBar(): boolean {
    return !closedExpiryBars.has(this.groupId) && this.remainingDays < this.expiryWarnDays;
  }

  closeExpiryBar(): void {
    closedExpiryBars.add(this.groupId);
    this.rebuild();
  }

  closeAnalysis(): void {
    this.showAnalysis = false;
    this.rebuild();
  }

  get showHeader(): boolean {
    return this.isGroup && this.fullMode;
  }

  /** The analysis card when there are posts to show, else the prompt carousel when there are prompts. */
  get headerCard(): 'analysis' | 'prompts' | null {
    if (this.showAnalysis && this.analysisPosts.length > 0) return 'analysis';
    return this.promptList.length > 0 ? 'prompts' : null;
  }

  // Card and panel actions

  /** May the user open the heat-map pages? The server answers at every tap; a failure is a no. */
  async isCanSee(): Promise<boolean | null> {
    try {
      return await this.api.getHotMapCanSee();
    } catch (error) {
      debugPrint('❌ 热力图权限查询失败', error);
      return null;
    }
  }

  private async withHeatMapRight(open: () => Promise<unknown>): Promise<void> {
    const may = await this.isCanSee();
    if (may === null || this.done()) return;
    if (may) {
      await open();
      return;
    }
    MyToast.show('请开通SVIP会员');
    await this.open.svipBuy(this.ctx);
  }

  openHeatMapColumn(prompt: JsonMap): Promise<void> {
    return this.withHeatMapRight(() =>
      this.open.skyEyeHistoryDetail(this.ctx, mapsOf(prompt.hotMapList), 0, 1),
    );
  }

  openHeatMapSelect(prompt: JsonMap): Promise<void> {
    return this.withHeatMapRight(() =>
      this.open.heatMapSelect(this.ctx, String(prompt.code ?? ''), String(prompt.hotMapId ?? '')),
    );
  }

  /** "去付费": the renewal products, the product dialog, then the payment; a paid renewal reloads the countdown. */
  async renew(): Promise<void> {
    let products: unknown[];
    try {
      products = await this.api.renewalProductInfor(this.groupAndAccount);
    } catch (error) {
      debugPrint('❌ 续费套餐读取失败', error);
      MyToast.show('续费套餐加载失败，请重试');
      return;
    }
    if (this.done()) return;
    const product = await this.open.joinGroupDialog(this.ctx, {
      groupId: this.groupId,
      products: mapsOf(products),
    });
    if (product === undefined || this.done()) return;
    await this.open.groupPaymentBuy(this.ctx, product, () => {
      for (const ms of [2000, 5000])
        this.later(ms, () => this.guarded('群到期查询', () => this.getGroupTimeTool()));
    });
  }

  private later(ms: number, action: () => void): void {
    if (this.done()) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.done()) action();
    }, ms);
    this.timers.add(timer);
  }

  /** Fills the tools panel once the publish-right answer is in. */
  getMorePanel(): void {
    const ctx = this.ctx;
    const o = this.open;
    const entries: MorePanelEntry[] = [
      {
        title: '照片',
        icon: chatIcon('chatBar_photo.png'),
        onTap: (panel) => this.handleEditImageTap(panel),
      },
    ];
    if (this.fromPushApp) {
      entries.push({ title: '预测工具', icon: chatIcon('chatBar_zenboAi.png'), onTap: () => o.main2(ctx) });
      this.morePanels = entries;
      return;
    }
    if (this.showAnalysisEntry)
      entries.push({
        title: '分析内容',
        icon: chatIcon('chat_analyse.png'),
        onTap: () => o.analyzeContent(ctx, this.groupId),
      });
    entries.push(
      { title: '红人榜', icon: chatIcon('chatBar_hongren.png'), onTap: () => o.redPeopleHome(ctx) },
      {
        title: '复式摇号',
        icon: chatIcon('chatBar_fushi.png'),
        onTap: () => o.aiLottery(ctx, 'ssq', '复式'),
      },
      { title: '我的号码', icon: chatIcon('chatBar_myNumber.png'), onTap: () => o.myNumber(ctx, 'ssq') },
      { title: '大师管理', icon: chatIcon('chatBar_dashi.png'), onTap: () => o.greatMasterHome(ctx) },
      { title: '奖金计算器', icon: chatIcon('chatBar_jisuanqi.png'), onTap: () => o.lotteryCalc(ctx, 'ssq') },
      { title: '自定义选号', icon: chatIcon('chatBar_xuanhao.png'), onTap: () => o.customNumber(ctx, 'ssq') },
      {
        title: '试机号',
        icon: chatIcon('chatBar_shijihao.png'),
        onTap: () => o.trialNumber(ctx, 'ssq', '双色球'),
      },
      { title: '个性预测', icon: chatIcon('chatBar_yuce.png'), onTap: () => o.xuan(ctx, 'ssq') },
    );
    this.morePanels = entries;
  }

  /** "照片": pick a picture, edit it, send the edited one; the status bar is restored in every case. */
  async handleEditImageTap(panel: { sendImage: (image: ImImageFile) => Promise<boolean> }): Promise<void> {
    const picked = await this.deps.pickImage();
    if (picked === null || this.done()) return;
    let edited: ImImageFile | undefined;
    try {
      edited = await this.open.imageEditor(this.ctx, picked);
    } finally {
      this.deps.restoreStatusBar();
      requestAnimationFrame(() => this.deps.restoreStatusBar());
    }
    if (edited === undefined || this.done()) return;
    await panel.sendImage(edited);
  }

  // Messages

  /** "撤回" for a manager, on other people's messages of the group. */
  canRecall(message: ImMessage): boolean {
    return this.isManager && this.isGroup && message.sender !== this.imAccount;
  }

  /** Recalls the message through the server; true when it accepted (the tip then closes), a refusal says so. */
  async recall(message: ImMessage): Promise<boolean> {
    const accepted = await this.recalling.run(async () => {
      const ok = await this.api.deleteGroupMsgBySender({
        groupId: this.groupId,
        senderAccount: message.sender,
        msgId: message.msgID,
      });
      if (!ok && !this.done()) MyToast.show(RECALL_FAILED_TEXT);
      return ok;
    }, tapOn(message.msgID));
    return accepted === true;
  }

  /** A message's avatar: the sender's homepage in full mode, the chat profiles in the reduced mode. */
  async openSender(message: ImMessage): Promise<void> {
    if (this.fullMode) {
      await this.open.personalHomepage(this.ctx, {
        imAccount: message.sender,
        source: 1,
        groupId: this.isGroup ? this.groupId : undefined,
      });
      return;
    }
    if (message.sender === this.imAccount) await this.open.myProfileDetail(this.ctx);
    else
      await this.open.userProfile(this.ctx, {
        userID: message.sender,
        groupID: this.isManager ? this.groupId : undefined,
      });
  }

  /** The app-bar action: the peer's or the group's profile. */
  async openProfile(): Promise<void> {
    if (!this.isGroup) {
      if (this.fullMode)
        await this.open.personalHomepage(this.ctx, { imAccount: this.conversation.userID, source: 1 });
      else
        await this.open.userProfile(this.ctx, {
          userID: this.conversation.userID,
          onRemarkChanged: () => this.rebuild(),
        });
      return;
    }
    if (this.groupId !== '') await this.open.groupProfile(this.ctx, this.groupId);
  }

  async openRealName(): Promise<void> {
    await this.open.realName(this.ctx, (passed) => {
      if (this.done()) return;
      this.isRealName = passed;
      this.rebuild();
    });
  }
}
