import { OrderAPI } from '@cloud/api/order_api';
import { LuckOrder } from '@core/model/luck_order';
import { idOf } from '@core/utils/id_text';

/** A prize of the user by its id, for a prize page opened by its address alone. */
export async function prizeOf(winId: unknown): Promise<LuckOrder | null> {
  const id = idOf(winId);
  if (id === null || id <= 0) return null;
  const prizes = await OrderAPI.luck_orders();
  const record = prizes.list.find((p) => p.id === id);
  return record ? new LuckOrder(record) : null;
}
