import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Comment } from '@core/model/comment';
import { Location } from '@core/model/location';
import { User } from '@core/model/user';
import { userNamed } from '@core/testing/users';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { addressText, SubjectDescWidget } from './_subject_widget';
import { productCellWidth } from './_subject_products';
import { SubjectCommentCell } from './subject_comment_cell';

function comment(id: number, content: string, writer: User, over: Partial<Comment> = {}): Comment {
  const c = new Comment();
  c.id = id;
  c.content = content;
  c.time = new Date(2024, 10, 3, 9, 0).getTime();
  c.user = writer;
  Object.assign(c, over);
  return c;
}

const AUTHOR = userNamed(7, '林夏');
const READER = userNamed(9, '<i>周沐</i>');

beforeEach(() => PlatformServices.install(createMemoryPlatform()));

function cell(c: Comment, onExpand = jest.fn(async () => true)) {
  return render(
    <SubjectCommentCell
      publisherId={7}
      comment={c}
      onTap={jest.fn()}
      onLongPress={jest.fn()}
      onUser={jest.fn()}
      onExpand={onExpand}
    />,
  );
}

describe('SubjectCommentCell', () => {
  it('shows words and names as typed, type-2 replies naming whom they answer', async () => {
    const reply = comment(51, '<script>alert(1)</script>', AUTHOR, {
      commentId: 5,
      replyType: 2,
      toUser: READER,
    });
    const plain = comment(52, '好的', READER, { commentId: 5, replyType: 1, toUser: AUTHOR });
    await cell(comment(5, '<b>好喝</b>', READER, { replyCount: 2, replies: [reply, plain] }));
    expect(screen.getByTestId('comment.content')).toHaveTextContent('<b>好喝</b>');
    expect(screen.getAllByText('<i>周沐</i>').length).toBeGreaterThan(0);
    expect(screen.getByTestId('comment.reply.51')).toHaveTextContent(
      '回复 <i>周沐</i> : <script>alert(1)</script>',
      { exact: false },
    );
    expect(screen.getByTestId('comment.reply.52')).toHaveTextContent('好的', { exact: false });
    expect(screen.getByTestId('comment.reply.52')).not.toHaveTextContent('回复', { exact: false });
    // The post's author wrote only reply 51; the date is month and day, also for an old year.
    expect(screen.getAllByTestId('comment.publisher_tag')).toHaveLength(1);
    expect(screen.getAllByText('11/03').length).toBeGreaterThan(0);
    // Every reply is held: no expand row.
    expect(screen.queryByTestId('comment.expand')).toBeNull();
  });

  it('the expand row loads, shows "加载中..." meanwhile, and goes when all are held', async () => {
    const c = comment(5, '评论', READER, { replyCount: 1 });
    let finish: () => void = () => undefined;
    const onExpand = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          finish = () => {
            c.replies.push(comment(51, '回复', AUTHOR, { commentId: 5 }));
            resolve(true);
          };
        }),
    );
    await cell(c, onExpand);
    await fireEvent.press(screen.getByText('展开更多回复'));
    expect(await screen.findByText('加载中...')).toBeTruthy();
    await act(async () => finish());
    expect(onExpand).toHaveBeenCalledWith(c);
    expect(screen.queryByTestId('comment.expand')).toBeNull();
    expect(screen.getByTestId('comment.reply.51')).toBeTruthy();
  });
});

describe('post sections', () => {
  it.each([
    ['city alone', { city: '无锡市', address: '' }, '无锡市'],
    ['nothing usable', { city: '', address: '   ' }, null],
    ['city and address', { city: '无锡市', address: '人民中路88号' }, '无锡市·人民中路88号'],
  ])('address chip: %s', (_, fields, text) => {
    expect(addressText(Location.of(fields))).toBe(text);
  });

  it.each([
    [360, false],
    [400, true],
  ])('text laid out %s high offers "展开": %s', async (height, long) => {
    await render(<SubjectDescWidget text="很长的正文" />);
    // Laid out out of sight, where no touch reaches.
    const measure = screen.getByTestId('subject.desc_measure', { includeHiddenElements: true });
    await act(async () =>
      measure.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }),
    );
    expect(screen.queryByText('展开') !== null).toBe(long);
    if (!long) return;
    await fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('subject.desc')).not.toHaveProp('numberOfLines', 15);
  });

  it('a product cell spans the screen less 24, and 40 less when others follow', () => {
    expect([productCellWidth(390, false), productCellWidth(390, true)]).toEqual([366, 326]);
  });
});
