// Browser: signature_pad on a canvas that fills the pad's area.
export type * from './types';
export { SignaturePadView } from './webSignaturePad';
