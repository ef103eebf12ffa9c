export type Replacer = (match: string, ...groups: string[]) => string;

/**
 * `text.replace(re, to)`, tested first: most rewrites of a receipt line do not apply, and a test
 * costs a fraction of a replace that finds nothing.
 */
export function sub(text: string, re: RegExp, to: string | Replacer): string {
  if (!re.test(text)) return text;
  re.lastIndex = 0;
  return text.replace(re, to as string);
}
