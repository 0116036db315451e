// The part of the `qrcode` dev dependency that the tests use (Jest and the browser tests): the
// module matrix of a code.
declare module 'qrcode' {
  interface QRCodeModules {
    size: number;
    get(row: number, column: number): number | boolean;
  }
  interface QRCodeSymbol {
    modules: QRCodeModules;
  }
  function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeSymbol;
  const QRCode: { create: typeof create };
  export default QRCode;
  export { create };
}
