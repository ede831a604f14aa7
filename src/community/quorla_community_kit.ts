import type { Product } from '@core/model/product';
import { EasyStorageManager } from '@framework/storage/easy_storage_manager';
import { HostSlot } from '@framework/utils/host_slot';

/** The market pages a post opens; the market sits above the community, so the shell answers. */
export interface QoCommunityKitDelegate {
  openProductPage(product: Product): Promise<unknown>;
  /** The product picker of the store (or the collected products); undefined when closed. */
  openSelectProductsPage(
    selected: Product[],
    storeId: number | null,
  ): Promise<Product[] | undefined>;
}

const NOTHING_OPENS: QoCommunityKitDelegate = {
  openProductPage: async () => undefined,
  openSelectProductsPage: async () => undefined,
};

/** The community package's singleton: holds the file store of the drafts' media. */
export class QoCommunityKit {
  /** The market pages, filled by the app's start-up; survives a reset of the kit. */
  static readonly host = new HostSlot<QoCommunityKitDelegate>('QoCommunityKit.delegate');

  /** The app's answer; unfilled, an error (a release build logs it and opens nothing). */
  static get market(): QoCommunityKitDelegate {
    return QoCommunityKit.host.get() ?? NOTHING_OPENS;
  }

  private static _instance: QoCommunityKit | null = null;
  private _storageManager: EasyStorageManager | null = null;

  private constructor() {}

  static get instance(): QoCommunityKit {
    return (QoCommunityKit._instance ??= new QoCommunityKit());
  }

  /** Opens the file store; awaited once during start-up, its error reaches the caller. */
  async init(): Promise<void> {
    this._storageManager = await EasyStorageManager.instance();
  }

  /** The file store; reading it before `init` has completed is an error. */
  get storageManager(): EasyStorageManager {
    if (this._storageManager === null) {
      throw new Error('QoCommunityKit.storageManager read before init completed');
    }
    return this._storageManager;
  }

  /** A fresh kit (tests). */
  static _reset(): void {
    QoCommunityKit._instance = null;
  }
}
