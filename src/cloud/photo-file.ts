// One photo for publishing: read from the tool's own origin when it is a path, shrunk when large.
// Typed here so that the catalogue module compiles without the DOM library.
import { photoOK } from './catalogue-format';

/**
 * Allows one file name directly under photos/, without further slashes or dots: "photos/a-1.webp"
 * matches, "photos/../a.webp" does not.
 */
const PATH = /^photos\/[A-Za-z0-9_-]+\.webp$/;
const SHRINKABLE = /^data:image\/(?:jpeg|png|webp);base64,/;
/**
 * This and the two limits below count characters of the whole data address, not image bytes.
 * Base64 spends four characters on three bytes, so 375000 characters hold about 281 kB of image.
 */
const LARGE = 375000;
const SIDE = 768;
const WEBP_QUALITY = 0.79;
const JPEG_QUALITY = 0.63;
const WEBP_LIMIT = 680000;
const MAX_PHOTO = 720000;

export const PHOTO_SAID = {
  unknown: 'Fichier photo inconnu.',
  missing: 'Une photo est introuvable.',
  unreadable: 'Photo illisible.',
  format: 'Format d’image non pris en charge.',
  refused: 'Une photo ne peut pas être diffusée.',
} as const;

interface Picture {
  readonly width: number;
  readonly height: number;
  close?(): void;
}
interface Drawing {
  fillStyle: unknown;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(picture: Picture, x: number, y: number, w: number, h: number): void;
}
interface Canvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Drawing | null;
  toDataURL(type: string, quality: number): string;
}
interface Reply {
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}
/**
 * Members are optional because the host may lack them. A missing fetch, btoa, atob, Blob or
 * createImageBitmap throws inside a try block and so becomes one of the French messages.
 */
interface Host {
  fetch?: (url: string, init: object) => Promise<Reply>;
  document?: { createElement(tag: 'canvas'): Canvas };
  createImageBitmap?: (data: unknown) => Promise<Picture>;
  Blob?: new (parts: unknown[], options: { type: string }) => unknown;
  atob?: (text: string) => string;
  btoa?: (text: string) => string;
}

const host = (): Host => globalThis as unknown as Host;

/**
 * A plain Error without a code, so hasCode answers false for it.
 */
function failed(message: string): never {
  throw new Error(message);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one argument of the call, and engines limit their number, hence the slices
  // of 32768: 70000 bytes take three, the last of 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return host().btoa!(binary);
}

async function readPath(path: string): Promise<string> {
  const { fetch } = host();
  let reply: Reply;
  try {
    // Same origin only, redirects refused: a photo path never leads anywhere else.
    reply = await fetch!(path, { mode: 'same-origin', credentials: 'same-origin', redirect: 'error', cache: 'no-store' });
  } catch {
    return failed(PHOTO_SAID.missing);
  }
  // fetch resolves even for a 404, so the status needs its own test.
  if (!reply.ok) failed(PHOTO_SAID.missing);
  try {
    // Parameters after the semicolon are dropped. An absent header leaves the type empty, and the
    // address is then judged by the later checks.
    const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim();
    return `data:${type};base64,${base64(new Uint8Array(await reply.arrayBuffer()))}`;
  } catch {
    return failed(PHOTO_SAID.unreadable);
  }
}

async function shrink(address: string): Promise<string> {
  const { Blob, atob, createImageBitmap, document } = host();
  if (!SHRINKABLE.test(address)) failed(PHOTO_SAID.format);
  const comma = address.indexOf(',');
  let picture: Picture;
  try {
    const binary = atob!(address.slice(comma + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    // "data:" is five characters long, so the slice up to the semicolon gives a type such as
    // "image/png".
    picture = await createImageBitmap!(new Blob!([bytes], { type: address.slice(5, address.indexOf(';')) }));
  } catch {
    return failed(PHOTO_SAID.unreadable);
  }
  // The longer side is brought to 768 and the minimum with 1 prevents enlarging: 3072 by 1024
  // gives 0.25, hence 768 by 256.
  const scale = Math.min(1, SIDE / Math.max(picture.width, picture.height));
  const canvas = document!.createElement('canvas');
  // Rounding could reach zero for a very thin picture: 4000 by 1 gives a height of 0.192, which is
  // kept at 1.
  canvas.width = Math.max(1, Math.round(picture.width * scale));
  canvas.height = Math.max(1, Math.round(picture.height * scale));
  const draw = canvas.getContext('2d');
  if (!draw) return failed(PHOTO_SAID.unreadable);
  // JPEG has no transparency, so the white ground must be painted before the picture. The WebP
  // comes from the same canvas and gets it too.
  draw.fillStyle = '#fff';
  draw.fillRect(0, 0, canvas.width, canvas.height);
  draw.drawImage(picture, 0, 0, canvas.width, canvas.height);
  picture.close?.();
  const webp = canvas.toDataURL('image/webp', WEBP_QUALITY);
  // The JPEG is encoded from the canvas, not from the WebP, so losses do not add up. Its length is
  // not tested here; fileData does that.
  return webp.length > WEBP_LIMIT ? canvas.toDataURL('image/jpeg', JPEG_QUALITY) : webp;
}

/** The photo as a data address fit for a photo chunk. */
export async function fileData(source: unknown): Promise<string> {
  let address: string;
  if (typeof source === 'string' && source.startsWith('data:')) address = source;
  else if (typeof source === 'string' && PATH.test(source)) address = await readPath(source);
  else return failed(PHOTO_SAID.unknown);
  // Small photos keep their original encoding. The checks below run on either result, since
  // shrinking does not guarantee that it fits.
  if (address.length > LARGE) address = await shrink(address);
  if (!photoOK(address) || address.length > MAX_PHOTO) failed(PHOTO_SAID.refused);
  return address;
}
