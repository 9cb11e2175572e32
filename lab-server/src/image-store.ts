/*
 * Keeps image files in memory, keyed by path. The constructor draws a PNG for each seed entry, and
 * storeDataUrl adds decoded uploads to the same map, so get finds both alike.
 */
import { drawDisc } from './png';
import { invalidField } from './refusals';
import { ImageFixture } from './types';

export interface StoredImage {
  contentType: string;
  data: Buffer;
}

/**
 * The four types allowed here must match the keys of EXTENSIONS, or an upload's path would end in
 * "undefined".
 */
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The files behind /storage/: the seeded pictures and every uploaded avatar. */
export class ImageStore {
  private readonly files = new Map<string, StoredImage>();
  private uploads = 0;

  constructor(seed: ImageFixture[]) {
    for (const image of seed) {
      this.files.set(image.path, {
        contentType: 'image/png',
        data: drawDisc(image.size, image.background, image.foreground),
      });
    }
  }

  get(path: string): StoredImage | undefined {
    return this.files.get(path);
  }

  /** Stores a Base64 data URL under a fresh path below `folder` and gives that path. */
  storeDataUrl(folder: string, dataUrl: string, field: string): string {
    const match = DATA_URL.exec(dataUrl);
    const data = match ? Buffer.from(match[2], 'base64') : Buffer.alloc(0);
    // The pattern also accepts a lone character such as "A", which decodes to zero bytes, so a
    // match alone is not enough.
    if (!match || data.length === 0) {
      throw invalidField(field, `The ${field} must be a Base64 image data URL.`);
    }
    // The counter keeps two uploads within the same millisecond on different paths.
    this.uploads += 1;
    const path = `${folder}/upload-${Date.now()}-${this.uploads}.${EXTENSIONS[match[1]]}`;
    this.files.set(path, { contentType: match[1], data });
    return path;
  }
}
