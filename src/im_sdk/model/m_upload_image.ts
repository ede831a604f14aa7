import { MD5Utils } from '@framework/crypto/md5_utils';
import { QoLog } from '@logkit/qo_log';
import { joinPath, type Files } from '@platform/files/files';
import type { ImageCompressor } from '@platform/image/image_compressor';
import { PlatformServices } from '@platform/platform_services';

import { CHAT_BUCKET, SystemAPI } from '../api/system_api';
import { UuidV1 } from '../database/model/uuid_v1';
import { CHAT_IMAGE_COMPRESSION, compressedSize } from '../library/chat_image_compression';

const THUMB_MAX_WIDTH = 280;

/** What an upload uses: the platform's files and picture compressor, and the chat upload. */
export interface UploadImageDeps {
  files: Files;
  compressor: ImageCompressor | null;
  upload: (name: string, filePath: string) => Promise<void>;
}

function extensionOf(path: string): string {
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot);
}

/** One upload of one local picture (or map snapshot) to the chat bucket. */
export class MUploadImage {
  bucket = '';
  image = '';
  thumb = '';
  ow = 0;
  oh = 0;
  tw = 0;
  th = 0;

  private constructor(
    readonly path: string,
    private readonly deps: () => UploadImageDeps,
  ) {}

  static build(path: string, deps?: Partial<UploadImageDeps>): MUploadImage {
    return new MUploadImage(path, () => ({
      files: deps?.files ?? PlatformServices.files,
      compressor:
        deps?.compressor !== undefined ? deps.compressor : PlatformServices.imageCompressor,
      upload: deps?.upload ?? SystemAPI.upload,
    }));
  }

  async upload(): Promise<MUploadImage> {
    const { files, compressor, upload } = this.deps();
    const ext = extensionOf(this.path);
    const imageName = `${MD5Utils.md5(UuidV1.shared.next())}${ext}`;
    const thumbName = `${MD5Utils.md5(UuidV1.shared.next())}-thumb${ext}`;
    const temp = files.folders.temporary;
    const compress = async (target: string) => {
      if (!compressor) return null;
      try {
        return await compressor.compress({
          source: this.path,
          target,
          quality: CHAT_IMAGE_COMPRESSION.quality,
          resize: (size) => compressedSize(size),
        });
      } catch (e) {
        QoLog.e(`compress ${this.path} failed`, { stack: e });
        return null;
      }
    };

    const compressed = await compress(joinPath(temp, imageName));
    if (!compressed) throw new Error('compress fail');
    const { width: w, height: h } = compressed;
    const tw = Math.min(w, THUMB_MAX_WIDTH);
    // A picture without a height (or width) has no shape to keep: no thumbnail height either.
    const th = w > 0 && h > 0 ? Math.trunc(tw / (w / h)) : 0;

    const thumb = await compress(joinPath(temp, thumbName));
    if (!thumb) throw new Error('compress thumb fail');
    const imagePath = compressed.path;
    const thumbPath = thumb.path;

    QoLog.d(`开始上传缩略图， ${tw}, ${th}`);
    await upload(thumbName, thumbPath);
    QoLog.d(`缩略图上传完成，开始上传原图, ${w}, ${h}`);
    await upload(imageName, imagePath);
    QoLog.d('原图上传成功，开始提交消息包');

    this.image = imageName;
    this.ow = w;
    this.oh = h;
    this.thumb = thumbName;
    this.tw = tw;
    this.th = th;
    this.bucket = CHAT_BUCKET;
    return this;
  }
}
