// Builds the run-time assets of local/ from the installed packages; nothing is fetched.
import { mkdirSync } from 'node:fs';

mkdirSync('local', { recursive: true });
