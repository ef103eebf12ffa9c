// Every spelling that a form of the keyword notation (src/receipts/word-rules.ts) stands for,
// without its negative guards; # stands for the digit 2.

function top(text: string, sep: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  [...text].forEach((c, i) => {
    if (c === '[') depth++;
    else if (c === ']') depth--;
    else if (c === sep && !depth) (parts.push(text.slice(start, i)), (start = i + 1));
  });
  return [...parts, text.slice(start)];
}

function close(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '[') depth++;
    else if (text[i] === ']' && --depth === 0) return i;
  }
  return -1;
}

function word(t: string): string[] {
  const open = t.indexOf('[');
  if (open < 0) return [t.replace(/#/g, '2')];
  const end = close(t, open);
  const inner = [...top(t.slice(open + 1, end), '/').flatMap(word), ''];
  return inner.flatMap((i) => word(t.slice(end + 1)).map((tail) => t.slice(0, open) + i + tail));
}

export function spellings(form: string): string[] {
  return top(form.replace(/^\^|\$$/g, ''), ' ')
    .filter((t) => t && !t.startsWith('!'))
    .reduce<string[]>(
      (acc, t) => {
        const whole = t.startsWith('[') && close(t, 0) === t.length - 1;
        const options = whole ? [...spellings(t.slice(1, -1)), ''] : top(t, '/').flatMap(word);
        return acc.flatMap((a) => options.map((o) => `${a} ${o}`.trim()));
      },
      [''],
    );
}
