/*
 * Renders the publish form's topic, place, product and photo cells against real DraftSubject
 * objects and checks what the user sees and can press. Most tests change the draft, either
 * directly or by pressing a control, and expect the mounted cell to follow. Callbacks are mocks,
 * so the tests can also tell which control a press reached.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CommunityCatogory } from '@core/model/community_catogory';
import { Product } from '@core/model/product';
import { SearchPoi } from '@core/model/search_poi';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { DraftSubject } from '../../../model/draft_subject';
import { SubjectImage } from '../../../model/subject_image';
import { QoCommunityKit } from '../../../quorla_community_kit';
import { PublishAddressCell } from './publish_address_cell';
import { PublishCatogoryCell } from './publish_catogory_cell';
import { PublishPhotoCell } from './publish_photo_cell';
import { productCellHeight, PublishProductCell } from './publish_product_cell';

// The platform is installed first, so that it is in place when the community kit initialises. The
// reset drops the kit shared with earlier tests.
beforeEach(async () => {
  PlatformServices.install(createMemoryPlatform());
  QoCommunityKit._reset();
  await QoCommunityKit.instance.init();
});

/**
 * The key doubles as the upload file name, so distinct keys give distinct pictures.
 */
function image(key: string, type = 'image'): SubjectImage {
  const i = new SubjectImage();
  i.key = key;
  i.type = type;
  i.uploadFilename = key;
  return i;
}

describe('form cells', () => {
  it('topic: the invitation with its hint, then only the chosen name', async () => {
    const d = new DraftSubject();
    await render(<PublishCatogoryCell draft={d} onTap={jest.fn()} />);
    expect(screen.getByText(' 参与话题讨论')).toBeTruthy();
    expect(screen.getByText('选择适合话题会有更多赞哦~')).toBeTruthy();
    const t = new CommunityCatogory();
    t.name = '通勤穿搭';
    // The cell is already mounted, so this also proves that it listens to the draft; no rerender
    // is requested.
    await fireEventAct(() => (d.catogory = t));
    expect(screen.getByText('通勤穿搭')).toBeTruthy();
    expect(screen.queryByText('选择适合话题会有更多赞哦~')).toBeNull();
  });

  it('place: "你在哪里？", then the name with a cross that clears it', async () => {
    const d = new DraftSubject();
    const onTap = jest.fn();
    // This mock really clears the place, as the form's owner would, so the row can be seen going
    // back to its question.
    const onClear = jest.fn(() => (d.poi = null));
    await render(<PublishAddressCell draft={d} onTap={onTap} onClear={onClear} />);
    expect(screen.getByText('你在哪里？')).toBeTruthy();
    await fireEvent.press(screen.getByText('你在哪里？'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await fireEventAct(() => (d.poi = new SearchPoi('p', '南禅寺')));
    expect(screen.getByTestId('publish.address')).toHaveTextContent(/南禅寺/);
    // The name opens the places again; the cross, a control beside it, only clears.
    await fireEvent.press(screen.getByText('南禅寺'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The cross must not lie inside the name's control, since nested controls are not allowed on
    // the web.
    expect(
      within(screen.getByTestId('publish.address_place')).queryByTestId('publish.address_clear'),
    ).toBeNull();
    await fireEvent.press(screen.getByTestId('publish.address_clear'));
    expect(onClear).toHaveBeenCalled();
    // Still 2 after the cross was pressed: clearing must not open the places as well.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('你在哪里？')).toBeTruthy();
  });

  it.each([
    [0, 88, false],
    [1, 132, true],
    [4, 462, true],
    [5, 550, false],
  ])('products: %i linked gives %i high, add row %s', async (count, height, add) => {
    // The expected heights fit 110 for each product plus 22 while the add row shows: 4 products
    // give 440 + 22 = 462. Five give 550 with no add row, and an empty list has its own height of
    // 88.
    expect(productCellHeight(count)).toBe(height);
    const d = new DraftSubject();
    d.products = Array.from({ length: count }, (_, i) => {
      const p = new Product();
      p.id = i + 1;
      p.name = `商品${i + 1}`;
      return p;
    });
    await render(
      <PublishProductCell
        draft={d}
        onSelect={jest.fn()}
        onTapProduct={jest.fn()}
        onDeleteProduct={jest.fn()}
      />,
    );
    // The linking prompt belongs to the empty list alone, while the add row needs at least one
    // product and disappears at five.
    expect(screen.queryByText('关联商品') !== null).toBe(count === 0);
    expect(screen.queryByText(' 添加') !== null).toBe(add);
  });
});

describe('PublishPhotoCell', () => {
  it('nine pictures leave no add cell; eight do', async () => {
    const d = new DraftSubject();
    // Nine is the full count, so the add cell is gone until one picture is deleted.
    await d.addImages(Array.from({ length: 9 }, (_, i) => image(`k${i}.jpg`)));
    await render(<PublishPhotoCell draft={d} isVideo={false} />);
    expect(screen.queryByTestId('publish_photo.add')).toBeNull();
    await fireEvent.press(screen.getByTestId('publish_photo.delete.0'));
    expect(screen.getByTestId('publish_photo.add')).toBeTruthy();
    // The delete button must change the draft itself, not just hide the cell.
    expect(d.images).toHaveLength(8);
  });

  it('a video: its still with a play badge, no delete, no add; "+" in picture mode refuses', async () => {
    const d = new DraftSubject();
    await d.addImages([image('v.mp4', 'video')]);
    // The spy is in place before the press whose message it has to catch.
    const toast = jest.spyOn(EasyToast, 'show');
    const view = await render(<PublishPhotoCell draft={d} isVideo />);
    expect(screen.getByTestId('publish_photo.play')).toBeTruthy();
    expect(screen.queryByTestId('publish_photo.delete.0')).toBeNull();
    expect(screen.queryByTestId('publish_photo.add')).toBeNull();
    // The same draft, still holding its video, is shown in picture mode. The add cell appears, but
    // pressing it only gives the message that one video is the limit.
    await view.rerender(<PublishPhotoCell draft={d} isVideo={false} />);
    await fireEvent.press(screen.getByTestId('publish_photo.add'));
    expect(toast).toHaveBeenCalledWith('只能上传一个视频');
  });

  it('deleting the last picture keeps picture mode with only the add cell', async () => {
    const d = new DraftSubject();
    await d.addImages([image('a.jpg')]);
    await render(<PublishPhotoCell draft={d} isVideo={false} />);
    await fireEvent.press(screen.getByTestId('publish_photo.delete.0'));
    // An emptied draft must not remove the grid, or there would be no add cell left to press.
    expect(screen.getByTestId('publish_photo.grid')).toBeTruthy();
    expect(screen.getByTestId('publish_photo.add')).toBeTruthy();
  });
});

/**
 * Runs a draft change inside `act`, so the redraw it triggers is finished before the next
 * expectation reads the screen.
 */
async function fireEventAct(change: () => void) {
  await act(async () => change());
}
