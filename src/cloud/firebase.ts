// The cloud client module: checks connection files and makes clients; it keeps no state and stores nothing.
import { client } from './client';
import { checkConfig, type ProjectConfig } from './config';
import { otherApps } from './other-apps';

export const PivFirebase = Object.freeze({
  /** A new connection record from a connection file (text or parsed), or CONFIG. */
  config: (input: unknown): ProjectConfig => checkConfig(input, otherApps()),
  client,
});
