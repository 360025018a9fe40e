import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { ArticleDetailModelResult } from '@/api/main/model/article_detail_model';
import { GlobalCore } from '@/core/global_core';
import { convertDocument, type QuillDocument } from '@/helper/rich_text/fix_delta';
import { appSettings } from '@/settings/app_settings';

/** The watermark of a heat-map article's pictures: the reader and the operator's WeChat account. */
export function articleWatermark(
  title: string,
  switchOn: boolean,
  nickName: string,
  wechatId: string,
): string | null {
  if (!switchOn || !title.includes('热力图')) return null;
  return wechatId === '' ? nickName : `${nickName}\n微信号：${wechatId}`;
}

/** One knowledge article, read by its id. */
export class ArticleDetailPageVmVm {
  data: ArticleDetailModelResult | undefined;
  document: QuillDocument | null = null;

  constructor(
    readonly articleId: string,
    private readonly api: Pick<MainApi, 'articleDetail'> = MainApiManager(),
  ) {}

  /** The page's loader; an article that cannot be read shows the error view. */
  async initData(): Promise<void> {
    const article = await this.api.articleDetail(this.articleId);
    this.data = article;
    this.document = article.content === '' ? null : convertDocument(article.content);
  }

  get watermark(): string | null {
    const user = GlobalCore.loginInfo.userInfo;
    return articleWatermark(
      this.data?.name ?? '',
      GlobalCore.appRunConfig.skyEyeWatermark,
      user?.nickName || user?.userId || '',
      appSettings().operatorWechatId,
    );
  }
}
