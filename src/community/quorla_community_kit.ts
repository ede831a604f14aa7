import type { Product } from '@core/model/product';
import { EasyStorageManager } from '@framework/storage/easy_storage_manager';
import { QoLog } from '@logkit/qo_log';

/** The market pages a post opens; the market sits above the community, so the shell answers. */
export interface QoCommunityKitDelegate {
  openProductPage(product: Product): Promise<unknown>;
  /** The product picker of the store (or the collected products); undefined when closed. */
  openSelectProductsPage(
    selected: Product[],
    storeId: number | null,
  ): Promise<Product[] | undefined>;
}

/** The community package's singleton: holds the file store of the drafts' media. */
export class QoCommunityKit {
  /** Set by the shell when it registers the pages; survives a reset of the kit. */
  static delegate: QoCommunityKitDelegate | null = null;

  /** The shell's answer, or an error log and nothing opened when none is set. */
  static get market(): QoCommunityKitDelegate {
    return (
      QoCommunityKit.delegate ?? {
        openProductPage: async () => QoLog.e('community: no delegate opens the product page'),
        openSelectProductsPage: async () => {
          QoLog.e('community: no delegate opens the product picker');
          return undefined;
        },
      }
    );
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
