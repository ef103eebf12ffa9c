// What the scan flow takes from the page's platform. Tests replace parts of it.

/** A picture whose size is known before it is decoded in full. */
export interface Picture {
  width: number;
  height: number;
  decode(): Promise<CanvasImageSource>;
  release(): void;
}

export interface ScanPlatform {
  canvas(width: number, height: number): HTMLCanvasElement;
  /** Opens a picture file with the orientation stored in it. */
  picture(file: Blob): Promise<Picture>;
  fetch(address: string, init: RequestInit): Promise<Response>;
  worker(address: string): Worker;
  objectURL(blob: Blob): string;
  revoke(address: string): void;
  media(): MediaDevices | undefined;
  userAgent(): string;
  /** How long a reading may run without its final message, in milliseconds. */
  readingLimit: number;
}

/** Reads the size from the image's header first: the full decoding waits for the size check. */
async function picture(file: Blob): Promise<Picture> {
  const address = URL.createObjectURL(file);
  const image = new Image();
  image.decoding = 'async';
  const release = () => {
    image.onload = image.onerror = null;
    image.removeAttribute('src');
    URL.revokeObjectURL(address);
  };
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('undecodable'));
      image.src = address;
    });
  } catch (error) {
    release();
    throw error;
  }
  return {
    width: image.naturalWidth,
    height: image.naturalHeight,
    decode: async () => {
      await image.decode();
      return image;
    },
    release,
  };
}

// Enough for a deep reading of a 4400-pixel photo on a slow phone (about a minute), with room to spare.
export const READING_LIMIT = 180_000;

export const platform: ScanPlatform = {
  canvas: (width, height) => Object.assign(document.createElement('canvas'), { width, height }),
  picture,
  fetch: (address, init) => fetch(address, init),
  worker: (address) => new Worker(address),
  objectURL: (blob) => URL.createObjectURL(blob),
  revoke: (address) => URL.revokeObjectURL(address),
  media: () => navigator.mediaDevices,
  userAgent: () => navigator.userAgent,
  readingLimit: READING_LIMIT,
};

export function useScanPlatform(parts: Partial<ScanPlatform>): void {
  Object.assign(platform, parts);
}
