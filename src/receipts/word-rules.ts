// Keyword notation: folded words separated by single spaces, matched as whole words.
//   sac[s]            an optional letter or syllable (nesting allowed: p[om[me]])
//   [a la]            an optional word sequence, [de/d] optional alternatives, [aux/a la] either
//   hach/hache/hch    alternatives for one word
//   !douce            not followed by that word
//   #                 one digit
//   o+                one or more of the letter
//   a leading ^       the text begins there
//   a trailing $      the text ends there

/** Index of the bracket closing the one opened at `open`. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '[') depth++;
    else if (text[i] === ']' && --depth === 0) return i;
  }
  throw new Error(`Crochet non fermé : ${text}`);
}

/** Splits at a separator that stands outside brackets. */
function splitTop(text: string, sep: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '[') depth++;
    else if (c === ']') depth--;
    else if (c === sep && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function word(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '[') {
      const end = closing(text, i);
      out += `(?:${alternatives(text.slice(i + 1, end))})?`;
      i = end;
    } else if (c === '#') out += '\\d';
    else if (c === '+') out += '+';
    else if (/[a-z0-9]/.test(c)) out += c;
    else throw new Error(`Caractère inattendu « ${c} » dans ${text}`);
  }
  return out;
}

function alternatives(text: string): string {
  const alts = splitTop(text, '/').map(word);
  return alts.length === 1 ? alts[0] : `(?:${alts.join('|')})`;
}

/** The regular-expression body of a word sequence; no leading or trailing space. */
export function sequence(text: string): string {
  let out = '';
  let atStart = true;
  for (const token of splitTop(text.trim(), ' ').filter(Boolean)) {
    if (token.startsWith('!')) {
      out += `(?! ${alternatives(token.slice(1))}(?: |$))`;
      continue;
    }
    const whole = token.startsWith('[') && closing(token, 0) === token.length - 1;
    const body = whole ? `(?:${splitTop(token.slice(1, -1), '/').map(sequence).join('|')})` : alternatives(token);
    if (whole) out += atStart ? `(?:${body} )?` : `(?: ${body})?`;
    else {
      out += atStart ? body : ` ${body}`;
      atStart = false;
    }
  }
  return out;
}

function body(form: string): string {
  const begins = form.startsWith('^');
  const ends = form.endsWith('$');
  const words = form.slice(begins ? 1 : 0, ends ? -1 : undefined);
  return `${begins ? '(?<![\\s\\S])' : ''}${sequence(words)}${ends ? '$' : '(?= |$)'}`;
}

/** Every word that one word token can stand for; null when a token is not a finite list. */
function wordsOf(text: string): string[] | null {
  if (/[#+]/.test(text)) return null;
  const expand = (t: string): string[] => {
    const open = t.indexOf('[');
    if (open < 0) return [t];
    const end = closing(t, open);
    const head = t.slice(0, open);
    const tails = expand(t.slice(end + 1));
    const inner = splitTop(t.slice(open + 1, end), '/').flatMap(expand);
    return [...inner, ''].flatMap((i) => tails.map((tail) => head + i + tail));
  };
  return splitTop(text, '/').flatMap(expand);
}

/**
 * The words one of which must stand in a text that a form matches: those of its first required
 * token. Null when that cannot be told (a form that is all optional, or not a finite list).
 */
export function firstWords(form: string): string[] | null {
  const tokens = splitTop(form.replace(/^\^|\$$/g, '').trim(), ' ').filter(Boolean);
  const first = tokens.find((t) => !t.startsWith('!') && !(t.startsWith('[') && closing(t, 0) === t.length - 1));
  return first === undefined ? null : wordsOf(first);
}

/** Any form standing as whole words anywhere in the text. */
export function anywhere(forms: readonly string[]): RegExp {
  return new RegExp(`(?:^| )(?:${forms.map(body).join('|')})`);
}

/** Any form beginning the text. */
export function atStart(forms: readonly string[]): RegExp {
  return new RegExp(`^(?:${forms.map(body).join('|')})`);
}

/** Any form making the whole text, optionally followed by one number. */
export function wholeWithNumber(forms: readonly string[]): RegExp {
  return new RegExp(`^(?:${forms.map((f) => sequence(f)).join('|')})(?: \\d+)?$`);
}
