import { ENTRANCE_GATE_DRAWING } from '../../core/scan/gateCode';
import { BarcodeImage } from '../../platform/barcodeImage';

/** The entrance gate's code as its reader wants it: Code 128 set A, bars only. */
export function GateBarcode({ value, testID = 'gateBarcode' }: { value: string; testID?: string }) {
  return (
    <BarcodeImage
      testID={testID}
      value={value}
      format={ENTRANCE_GATE_DRAWING.format}
      moduleWidth={ENTRANCE_GATE_DRAWING.moduleWidth}
      height={ENTRANCE_GATE_DRAWING.height}
    />
  );
}
