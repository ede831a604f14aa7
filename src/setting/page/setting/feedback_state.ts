import { SystemAPI } from '@cloud/api/system_api';
import { ReportType } from '@cloud/models/report_type';
import { QoGlobal } from '@core/app/qo_global';
import { FeedbackTag } from '@core/model/feedback_tag';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { errorText } from '@framework/utils/error_text';

/** The longest text the form takes. */
export const FEEDBACK_MAX_LENGTH = 200;

const KINDS = new Set<number>([
  ReportType.product,
  ReportType.subject,
  ReportType.commment,
  ReportType.feedback,
  ReportType.imChat,
  ReportType.imGroup,
]);

/** The kind a route names (a number, or its text from an address); general feedback otherwise. */
export function reportTypeOf(value: unknown): ReportType {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && KINDS.has(n) ? (n as ReportType) : ReportType.feedback;
}

export interface FeedbackDeps {
  close: () => void;
}

/** The feedback and report form: the server's reason tags, the chosen one and the text. */
export class FeedbackState extends ChangeNotifier {
  tags: FeedbackTag[] = [];
  selected: FeedbackTag | null = null;
  /** Kept as typed; changing it draws nothing. */
  text = '';
  private disposed = false;

  constructor(
    readonly type: ReportType,
    readonly id: string | null,
    private readonly deps: FeedbackDeps,
  ) {
    super();
  }

  get title(): string {
    return this.type === ReportType.feedback ? '意见反馈' : '举报';
  }

  /** Reads the reason tags of the kind and selects the first. */
  async _loadTags(): Promise<void> {
    try {
      const list = await SystemAPI.feedbackTags(this.type);
      this.tags = list.list.map((r) => new FeedbackTag(r));
    } catch (e) {
      QoLog.e(`feedback tags: ${errorText(e)}`);
      EasyToast.show('网络错误！类型加载异常！');
      return;
    }
    if (this.tags.length > 0) this.selected = this.tags[0];
    if (!this.disposed) this.notifyListeners();
  }

  select(tag: FeedbackTag): void {
    this.selected = tag;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text.slice(0, FEEDBACK_MAX_LENGTH);
  }

  /** Sends the form; the reporter is the logged-in user, whom the server reads from the token. */
  async _submit(): Promise<void> {
    if (this.text.trim() === '') {
      EasyToast.show('请输入举报详情！');
      return;
    }
    try {
      await SystemAPI.feedback({
        remark: this.text,
        reportObject: this.id,
        type: this.type,
        note: this.selected?.name ?? '',
        reportName: QoGlobal.instance.profile.user?.nickName ?? '',
      });
    } catch (e) {
      EasyToast.show(`提交失败！${errorText(e)}`);
      return;
    }
    EasyToast.show('提交成功！');
    this.deps.close();
  }

  dispose(): void {
    this.disposed = true;
  }
}
