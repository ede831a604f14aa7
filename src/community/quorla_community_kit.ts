import { EasyStorageManager } from '@framework/storage/easy_storage_manager';

/** The community package's singleton: holds the file store of the drafts' media. */
export class QoCommunityKit {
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
