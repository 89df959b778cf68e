// The encoder classes of jsbarcode, which the package's own typings do not describe.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128A.js' {
  const CODE128A: unknown;
  export default CODE128A;
}
declare module 'jsbarcode/bin/barcodes/EAN_UPC/EAN13.js' {
  const EAN13: unknown;
  export default EAN13;
}
