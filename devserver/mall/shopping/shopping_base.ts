import { BadRequest } from '../common/request_fields';

/** A failure the back end reports in its envelope: `code` and the text shown to the user. */
export class ShopError extends BadRequest {
  constructor(message: string, code = 500) {
    super(message, code);
  }
}

/** A store of the shared catalogue as the shopping replies describe it. */
export interface ShopStore {
  id: number;
  storeName: string;
  storeAddress: string;
  /** Longitude. */
  storeX: number;
  /** Latitude. */
  storeY: number;
  logo: string;
  telPhone: string;
  /** Province. */
  storeState: string;
  city: string;
  storeDistrict: string;
  citycode: number;
  marketId: number;
  brandName: string;
}

export interface OrderLine {
  productId: number;
  skuId: number | null;
  quantity: number;
  price: number;
}

/** Money rounded to cents. */
export const cents = (v: number): number => Math.round(v * 100) / 100;
