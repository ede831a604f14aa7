/*
 * Renders cells through IMMessageCell.build and fires presses at their test ids, to pin which
 * gesture reaches which callback and which mark or notice a message state brings. Models come from
 * model() and, where a test needs callbacks, jest mocks come from handlers(); the tests then count
 * calls or look up texts and ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Message } from '@im_sdk/database/model/message';
import { QoLog } from '@logkit/qo_log';

import { IMMessage } from '../model/im_message';
import { IMMessageCell, type IMMessageCellHandlers } from './im_message_cell';

/**
 * Keyed by message format: the text is stored bare, the others as JSON strings. The tap test below
 * expects values from here (thumb 280 by 210, product 5001 of store 2001, 499.9 shown as ￥499.90),
 * so both have to change together.
 */
const CONTENT: Record<string, string> = {
  '0': '到店自提可以吗？',
  '1': JSON.stringify({
    bucket: 'chat',
    image: 'a.jpg',
    thumb: 'a-thumb.jpg',
    ow: 800,
    oh: 600,
    tw: 280,
    th: 210,
  }),
  '5': JSON.stringify({
    image: 'map.jpg',
    address: '梁溪区 中山路328号',
    name: '三阳广场',
    longitude: 120.3,
    latitude: 31.57,
  }),
  '92': JSON.stringify({
    products: [
      {
        id: 5001,
        name: '素野 都市连衣裙',
        image: 'p.jpg',
        price: 499.9,
        storeId: 2001,
        storeName: '素野',
      },
    ],
  }),
};

/**
 * isSelf is set after the build, so the side a row is drawn on follows the argument whatever build
 * made of senderId. The false given to build says the sender is not the group's owner.
 */
function model(format: string, { state = 10, self = false } = {}): IMMessage {
  const m = new Message();
  m.action = '0';
  m.format = format;
  m.content = CONTENT[format];
  m.state = state;
  m.senderId = self ? 1 : 2;
  const built = IMMessage.build(m, false);
  built.isSelf = self;
  return built;
}

/**
 * The mapped type strips the optional marks, so a callback added to IMMessageCellHandlers fails
 * the type check until it gets a mock here.
 */
function handlers(): { [K in keyof IMMessageCellHandlers]-?: jest.Mock } {
  return {
    onAvatarLongPressed: jest.fn(),
    onAvatarPressed: jest.fn(),
    onFailPressed: jest.fn(),
    onImagePressed: jest.fn(),
    onLocationPressed: jest.fn(),
    onLongPressed: jest.fn(),
    onProductPressed: jest.fn(),
  };
}

beforeEach(() => {
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});

describe('message cells', () => {
  // The last column tells whether onLongPressed must run. A product bubble is built with longPress
  // false, so the event finds no handler and the count stays 0.
  it.each([
    ['text', '0', true],
    ['picture', '1', true],
    ['location', '5', true],
    ['product', '92', false],
  ])(
    'a long press on a %s bubble (format %s) reaches the page: %s',
    async (_kind, format, raised) => {
      const h = handlers();
      await render(<>{IMMessageCell.build(model(format), h)}</>);
      await fireEvent(screen.getByTestId('chat_cell.bubble'), 'longPress');
      expect(h.onLongPressed).toHaveBeenCalledTimes(raised ? 1 : 0);
    },
  );

  it('taps on the avatar, the picture, the card and a product row reach their handlers', async () => {
    const h = handlers();
    await render(
      <>
        {IMMessageCell.build(model('1'), h)}
        {IMMessageCell.build(model('5'), h)}
        {IMMessageCell.build(model('92'), h)}
      </>,
    );
    // These models are all the peer's: an own row draws its avatar without this test id and
    // without a press handler.
    await fireEvent.press(screen.getAllByTestId('chat_cell.avatar')[0]);
    await fireEvent(screen.getAllByTestId('chat_cell.avatar')[0], 'longPress');
    await fireEvent.press(screen.getByTestId('chat_cell.image'));
    await fireEvent.press(screen.getByTestId('chat_cell.location'));
    await fireEvent.press(screen.getByTestId('chat_cell.product'));
    expect(h.onAvatarPressed).toHaveBeenCalledTimes(1);
    expect(h.onAvatarLongPressed).toHaveBeenCalledTimes(1);
    expect(h.onImagePressed.mock.calls[0][0]).toMatchObject({ thumbWidth: 280, thumbHeight: 210 });
    expect(h.onLocationPressed.mock.calls[0][0]).toMatchObject({ placeName: '三阳广场' });
    expect(h.onProductPressed.mock.calls[0][0]).toMatchObject({ id: 5001, storeId: 2001 });
    expect(screen.getByText('￥499.90')).toBeTruthy();
  });

  it('only an own failed message has the failed mark, and its tap reaches the page', async () => {
    const h = handlers();
    await render(
      <>
        {IMMessageCell.build(model('0', { state: 2 }), h)}
        {IMMessageCell.build(model('0', { state: 4, self: true }), h)}
      </>,
    );
    expect(screen.queryByTestId('chat_cell.failed')).toBeNull();
    // screen follows the latest render, so the mark is looked up in this new tree alone.
    await render(<>{IMMessageCell.build(model('0', { state: 2, self: true }), h)}</>);
    await fireEvent.press(screen.getByTestId('chat_cell.failed'));
    expect(h.onFailPressed).toHaveBeenCalledTimes(1);
  });

  it('a failed own message shows the failed mark alone, whatever its extra holds', async () => {
    const m = model('0', { state: 2, self: true });
    m.message.extra = 'refused';
    await render(<>{IMMessageCell.build(m, handlers())}</>);
    expect(screen.getByTestId('chat_cell.failed')).toBeTruthy();
    expect(screen.queryByText('消息已发出，但被对方拒收了')).toBeNull();
  });

  // States 13 (peer) and 6 (own) win over the format: contents that give a bubble elsewhere give
  // only a notice here. No callbacks are passed, which also exercises build's empty default.
  it.each(['0', '1', '5', '92'])('a recalled message of format %s shows as recalled', async (f) => {
    await render(
      <>
        {IMMessageCell.build(model(f, { state: 13 }))}
        {IMMessageCell.build(model(f, { state: 6, self: true }))}
      </>,
    );
    expect(screen.getByText('对方撤回了一条消息')).toBeTruthy();
    expect(screen.getByText('你撤回了一条消息')).toBeTruthy();
    expect(screen.queryByTestId('chat_cell.bubble')).toBeNull();
  });
});
