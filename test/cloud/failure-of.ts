import { CloudFailure } from '../../src/cloud/errors';

/** Every coded failure the tests met, for the search of secrets in them. */
export const failuresMet: CloudFailure[] = [];

/** The code and sentence of the coded failure the work ends in; anything else fails the test. */
export async function failureOf(work: Promise<unknown> | (() => unknown)): Promise<[string, string]> {
  try {
    await (typeof work === 'function' ? work() : work);
  } catch (failure) {
    if (!(failure instanceof CloudFailure)) throw failure;
    failuresMet.push(failure);
    return [failure.code, failure.message];
  }
  throw new Error('it did not fail');
}
