// Ticks of the lines bought: each remembers the quantity it was ticked at.
import { S } from '../../model/household';
import { save } from '../../model/storage';
import { render } from '../../shell/shell';
import { purchases, sameShortfalls } from './purchases';

/**
 * A checkbox of a line changed. A tick is kept only for a food that is a line right now: a key
 * naming an unknown food would make the next start-up refuse the whole stored state.
 */
export function tickChange(box: HTMLInputElement): void {
  const name = box.getAttribute('data-buy') ?? '';
  const key = '@' + name;
  sameShortfalls(() => {
    if (box.checked) {
      const line = purchases().find((p) => p.name === name);
      if (line) S.checked[key] = line.qty;
    } else delete S.checked[key];
    save();
    render();
  });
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
    save();
    render();
  });
}
