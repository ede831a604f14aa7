import { MD5 } from '@im_http/utils/md5';
import { QoLog } from '@logkit/qo_log';
import { joinPath, type Files } from '@platform/files/files';
import type { Media } from '@platform/media/media';
import { PlatformServices } from '@platform/platform_services';

import { CHAT_BUCKET, SystemAPI } from '../api/system_api';
import { UuidV1 } from '../database/model/uuid_v1';
import { CHAT_IMAGE_COMPRESSION, type ImageCompressor } from '../library/image_compressor';

const THUMB_MAX_WIDTH = 280;

/** What an upload uses; the host installs the compressor once. */
export interface UploadImageDeps {
  files: Files;
  media: Media;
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
  /** Installed by the host at start-up. */
  static compressor: ImageCompressor | null = null;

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
      media: deps?.media ?? PlatformServices.media,
      compressor: deps?.compressor !== undefined ? deps.compressor : MUploadImage.compressor,
      upload: deps?.upload ?? SystemAPI.upload,
    }));
  }

  async upload(): Promise<MUploadImage> {
    const { files, media, compressor, upload } = this.deps();
    const ext = extensionOf(this.path);
    const imageName = `${MD5.md5(UuidV1.shared.next())}${ext}`;
    const thumbName = `${MD5.md5(UuidV1.shared.next())}-thumb${ext}`;
    const temp = files.folders.temporary;

    const imagePath = compressor
      ? await compressor.compress(this.path, joinPath(temp, imageName), CHAT_IMAGE_COMPRESSION)
      : null;
    if (!imagePath) throw new Error('compress fail');
    const { width: w, height: h } = await media.imageSize(imagePath);
    const tw = Math.min(w, THUMB_MAX_WIDTH);
    const th = Math.trunc(tw / (w / h));

    const thumbPath = await compressor!.compress(
      this.path,
      joinPath(temp, thumbName),
      CHAT_IMAGE_COMPRESSION,
    );
    if (!thumbPath) throw new Error('compress thumb fail');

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
