// The native bridge: the shell's optional object and the page's hooks for it.
export { bridge, bridgeOp, opOf } from './object';
export type { PiveloBridge } from './object';
export type { BridgeCalls } from './calls';
export { installBridge } from './install';
export { piveloBack, CLOSE_RECEIPT } from './back';
export { piveloReceive, isDocumentKey, pictureType, BACKUP_UNREADABLE, PHOTO_UNREADABLE } from './receive';
