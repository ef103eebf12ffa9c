// The shopping list's outputs: plain text, print sheet and QR codes.
export { shoppingText, textTitle, byAisle } from './shopping-text';
export { chunkLines, qrPayload, CHUNK_BYTES } from './qr-chunks';
export { qrShopping, qrView, qrPicture, qr, resetQr } from './qr-view';
export { shopOutput, androidShare } from './share';
export type { OutputMode } from './share';
