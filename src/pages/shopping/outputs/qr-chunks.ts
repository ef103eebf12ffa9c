// The unticked lines cut into QR chunks of at most 535 UTF-8 bytes, each repeating the aisle it continues.
import { dateYear, fmt } from '../../../model/dates';
import { page } from '../../../shell/page-state';
import { extrasByName, type Purchase } from '../purchases';
import { aisleHeading, byAisle, itemText } from './shopping-text';

export const CHUNK_BYTES = 535;

const encoder = new TextEncoder();
const bytes = (text: string): number => encoder.encode(text).length;

/**
 * Cuts the unticked lines into chunks. A chunk's first aisle begins with a line feed unless the
 * chunk follows a cut; a chunk is longer than the limit only when its heading and first line are.
 */
export function chunkLines(list: readonly Purchase[]): string[] {
  const byName = extrasByName();
  const parts: string[] = [];
  let chunk = '';
  let size = 0;
  for (const [aisle, lines] of byAisle(list.filter((p) => !p.checked))) {
    lines.forEach((p, i) => {
      const item = `${itemText(p, byName)}\n`;
      let heading = i === 0 ? `\n${aisleHeading(aisle)}\n` : '';
      const itemBytes = bytes(item);
      if (size + bytes(heading) + itemBytes > CHUNK_BYTES && chunk) {
        parts.push(chunk);
        chunk = '';
        size = 0;
        heading = `${aisleHeading(aisle)}\n`;
      }
      chunk += heading + item;
      size += bytes(heading) + itemBytes;
    });
  }
  if (chunk) parts.push(chunk);
  return parts;
}

/** What code i of k carries: the title line, numbered only when there are several codes, then the chunk. */
export function qrPayload(chunk: string, i: number, k: number): string {
  return `À Pivelor · Courses ${k > 1 ? `${i + 1}/${k} · ` : ''}${fmt(page.from)} – ${dateYear(page.to)}\n${chunk}`;
}
