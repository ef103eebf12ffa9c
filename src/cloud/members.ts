// Reading decoded replies and files by their own members only: inherited ones never count as present.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const own = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' && Object.hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** A member that is there with a value. */
export const present = (value: unknown, name: string): boolean => {
  const member = own(value, name);
  return member !== undefined && member !== null;
};

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
