// The native shell's Google sign-out, whose failures never matter.
import { bridgeOp } from '../../shell/bridge';

export function googleSignOut(): void {
  try {
    bridgeOp('googleSignOut')?.();
  } catch {
    // The native Google state is only a convenience for the next chooser.
  }
}
