import { SystemAPI } from '@cloud/api/system_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { ReportType } from '@cloud/models/report_type';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { FeedbackState, reportTypeOf } from './feedback_state';

beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

it('tags that fail to load say so, and the form still sends with an empty reason', async () => {
  jest.spyOn(SystemAPI, 'feedbackTags').mockRejectedValue(new QoHTTPException('网络错误'));
  const send = jest.spyOn(SystemAPI, 'feedback').mockResolvedValue(null);
  const close = jest.fn();
  const state = new FeedbackState(ReportType.imChat, '1002', { close });
  await state._loadTags();
  expect(EasyToast.state.current?.text).toBe('网络错误！类型加载异常！');
  expect([state.tags, state.selected]).toEqual([[], null]);
  state.setText('骚扰');
  await state._submit();
  expect(send.mock.calls[0][0]).toMatchObject({ note: '', type: 5, reportObject: '1002' });
  expect(close).toHaveBeenCalled();
});

it.each([
  [1, ReportType.subject],
  ['5', ReportType.imChat],
  ['3', ReportType.feedback],
  ['abc', ReportType.feedback],
  [undefined, ReportType.feedback],
])('a route kind %p is %p', (value, type) => {
  expect(reportTypeOf(value)).toBe(type);
});

it('titles feedback and reports apart', () => {
  const title = (t: ReportType) => new FeedbackState(t, null, { close: () => undefined }).title;
  expect([ReportType.feedback, ReportType.subject, ReportType.imGroup].map(title)).toEqual([
    '意见反馈',
    '举报',
    '举报',
  ]);
});
