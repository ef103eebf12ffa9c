// Starts the identity emulator and holds it until a signal ends this process: the test of what a signal leaves behind.
import { startEmulator } from './emulator';

const emulator = await startEmulator();
console.log(JSON.stringify({ group: emulator.group, folder: emulator.folder, origin: emulator.origin }));
setInterval(() => {}, 1000);
