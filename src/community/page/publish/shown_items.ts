import type { DraftSubject } from '../../model/draft_subject';
import type { SubjectImage } from '../../model/subject_image';

/**
 * The media in grid order: by order index, and of two with the same index the one added later
 * first (new items come in at 0, so they show before the others). Renumbers them 0, 1, 2…
 */
export function shownItems(draft: DraftSubject): SubjectImage[] {
  const order = draft.orderedImages;
  order.forEach((item, i) => (item.index = i));
  return order;
}

/** Moves the item at `from` to `to` and writes every item's new position as its order index. */
export function reorder(items: SubjectImage[], from: number, to: number): SubjectImage[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  next.forEach((item, i) => {
    item.index = i;
    item.selected = false;
  });
  return next;
}
