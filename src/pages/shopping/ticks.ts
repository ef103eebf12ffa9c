// Ticks of the lines bought: each remembers the quantity it was ticked at.
import { S } from '../../model/household';
import { render } from '../../shell/shell';
import { purchases, sameShortfalls } from './purchases';
import { saveAfterFrame } from '../../shell/save-after-frame';

/**
 * A checkbox of a line changed. A tick is kept only for a food that is a line right now: a key
 * naming an unknown food would make the next start-up refuse the whole stored state. The redraw
 * answers the tap; the save, whose clean-up only drops ticks no line shows, follows the frame.
 */
export function tickChange(box: HTMLInputElement): void {
  const name = box.getAttribute('data-buy') ?? '';
  const key = '@' + name;
  sameShortfalls(() => {
    if (box.checked) {
      const line = purchases().find((p) => p.name === name);
      if (line) S.checked[key] = line.qty;
    } else delete S.checked[key];
    render();
  });
  saveAfterFrame();
}

/** Unticks every line when all are ticked, else ticks every line at its current quantity. */
export function allChecks(): void {
  sameShortfalls(() => {
    const list = purchases();
    const all = list.every((p) => p.checked);
    for (const p of list) {
      if (all) delete S.checked['@' + p.name];
      else S.checked['@' + p.name] = p.qty;
    }
    render();
  });
  saveAfterFrame();
}
