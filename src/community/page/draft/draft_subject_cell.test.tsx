/*
 * Checks the height ratio of a draft's card as plain arithmetic, then the rendered card's controls
 * and picture. Both groups build their drafts with draftOf, which takes pixel sizes in the usual
 * order and stores them swapped, as the ratio code reads them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { DraftSubject } from '../../model/draft_subject';
import { SubjectImage } from '../../model/subject_image';
import { QoCommunityKit } from '../../quorla_community_kit';
import { draftMasonryCellAsix, getDraftAxisCellCount } from './draft_cell_axis';
import { DraftSubjectCell } from './draft_subject_cell';

const S = 390;
/**
 * The column width at 390: (390 - 24 - 10) / 2 = 178.
 */
const w = (S - 24 - 10) / 2;

/** A draft whose first picture is `width` × `height` pixels (stored height first). */
function draftOf(title: string, size?: [number, number], type = 'image'): DraftSubject {
  const d = new DraftSubject();
  d.title = title;
  if (size) {
    const i = new SubjectImage();
    i.key = 'k.jpg';
    i.type = type;
    // Swapped on purpose: the ratio divides width by height to get the picture's height over its
    // width.
    i.width = size[1];
    i.height = size[0];
    void d.addImages([i]);
  }
  return d;
}

beforeEach(async () => {
  PlatformServices.install(createMemoryPlatform());
  QoCommunityKit._reset();
  await QoCommunityKit.instance.init();
});

describe('draft card ratio', () => {
  // For 1080×1920 the picture is 316.4 high in a column of 178, so the ratio is (18 + 316.4 + 10)
  // / 178 = 1.93. For 0×0 the division gives NaN and the picture counts as square. These drafts
  // are built while tests are collected, before beforeEach runs.
  it.each([
    ['no title, no picture', draftOf(''), (18 + w + 10) / w],
    ['a portrait picture 1080×1920', draftOf('', [1080, 1920]), (18 + (1920 / 1080) * w + 10) / w],
    ['a landscape picture 400×300', draftOf('', [400, 300]), (18 + 0.75 * w + 10) / w],
    ['a picture of size 0×0', draftOf('', [0, 0]), (18 + w + 10) / w],
  ])('%s', (_, draft, expected) => {
    expect(getDraftAxisCellCount(draft, S)).toBeCloseTo(expected, 6);
  });

  it('a tall card is capped in [1.8, 2.2) once, and kept until the draft is read again', () => {
    // The plain ratio is (18 + 1780 + 10) / 178, about 10.2, well over the cap of 2.2.
    const d = draftOf('', [100, 1000]);
    const first = draftMasonryCellAsix(d, S);
    expect(first).toBeGreaterThanOrEqual(1.8);
    expect(first).toBeLessThan(2.2);
    // The random value was stored on the draft, so a second call returns it instead of drawing
    // another.
    expect(draftMasonryCellAsix(d, S)).toBe(first);
    expect(draftOf('', [100, 1000]).ratio).toBeNull();
  });
});

describe('DraftSubjectCell', () => {
  it('shows the title, hands the draft to tap and delete, and the placeholder without items', async () => {
    const d = draftOf('周末逛街');
    const onTap = jest.fn();
    const onDelete = jest.fn();
    await render(<DraftSubjectCell draft={d} onTap={onTap} onDelete={onDelete} testID="cell" />);
    expect(screen.getByText('周末逛街')).toBeTruthy();
    expect(screen.queryByTestId('cell.picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('cell.delete'));
    expect(onDelete).toHaveBeenCalledWith(d);
    // Pressing the bin must not open the draft as well.
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('cell.open'));
    expect(onTap).toHaveBeenCalledWith(d);
    // The bin is a control beside the card's own, never inside it.
    expect(within(screen.getByTestId('cell.open')).queryByTestId('cell.delete')).toBeNull();
    expect(within(screen.getByTestId('cell')).getByTestId('cell.delete')).toBeTruthy();
  });

  it('a video draft shows no picture in the card', async () => {
    await render(
      <DraftSubjectCell
        draft={draftOf('v', [720, 1280], 'video')}
        onTap={jest.fn()}
        onDelete={jest.fn()}
        testID="cell"
      />,
    );
    // The item has a valid size, so it is its type that keeps the picture out.
    expect(screen.queryByTestId('cell.picture')).toBeNull();
  });
});
