import { SystemAPI } from '@cloud/api/system_api';
import { ListData } from '@cloud/http/list_data';
import { CFAQCate } from '@cloud/models/c_faq_cate';

import { FAQStore } from './faq_store';
import { FAQ_FAILED, FAQ_MISSING, FAQPageState } from './faq_page_state';

const reply = (n: number) =>
  ListData.make(
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `分类${i + 1}`,
      helpList: i === 0 ? [{ id: 11, title: '如何修改登录密码？', content: '<p>a</p>' }] : null,
    })),
    CFAQCate.fromJson,
  );

beforeEach(() => FAQStore._reset());
afterEach(() => jest.restoreAllMocks());

it('keeps the whole reply, categories without questions included', async () => {
  jest.spyOn(SystemAPI, 'faqList').mockResolvedValue(reply(25));
  const cates = await FAQStore.load();
  expect(cates).toHaveLength(25);
  expect(cates[1].faqs).toEqual([]);
});

it('an answer page finds its question, reading the list only when it does not hold it', async () => {
  const list = jest.spyOn(SystemAPI, 'faqList').mockResolvedValue(reply(2));
  expect((await FAQStore.question(11))?.title).toBe('如何修改登录密码？');
  expect(await FAQStore.question(11)).not.toBeNull();
  expect(list).toHaveBeenCalledTimes(1);
  expect(await FAQStore.question(99)).toBeNull();
});

describe('the answer page', () => {
  it.each([
    ['a known question', '11', () => Promise.resolve(reply(2)), 'found', null],
    ['an unknown question', '99', () => Promise.resolve(reply(2)), 'missing', FAQ_MISSING],
    ['no question at all', 'abc', () => Promise.resolve(reply(2)), 'missing', FAQ_MISSING],
    ['a failed read', '11', () => Promise.reject(new Error('网络异常')), 'failed', FAQ_FAILED],
  ])('with %s (id %s)', async (_what, id, answer, status, text) => {
    jest.spyOn(SystemAPI, 'faqList').mockImplementation(answer);
    const state = new FAQPageState(id);
    await state.load();
    expect(state.status).toBe(status);
    expect(state.notice).toBe(text);
    if (status === 'found') expect(state.faq?.title).toBe('如何修改登录密码？');
  });
});
