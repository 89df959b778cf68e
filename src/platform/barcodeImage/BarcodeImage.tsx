import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { barcodeImage } from './encoderService';
import type { BarcodeImageEncoder, BarcodeImageFormat } from './types';

export interface BarcodeImageProps {
  value: string;
  format: BarcodeImageFormat;
  /** Width of one module in layout units. */
  moduleWidth: number;
  height: number;
  lineColor?: string;
  background?: string;
  testID?: string;
  /** Another encoder than the app's (tests). */
  encoder?: BarcodeImageEncoder;
}

/** Bars as [first module, number of modules] runs, left to right. */
export function barRuns(modules: string): Array<[number, number]> {
  const runs: Array<[number, number]> = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const start = i;
    while (modules[i + 1] === '1') i++;
    runs.push([start, i - start + 1]);
  }
  return runs;
}

/** A barcode drawn as vector bars, no text under them; nothing at all for a text the symbology cannot hold. */
export function BarcodeImage({
  value,
  format,
  moduleWidth,
  height,
  lineColor = '#000000',
  background = '#ffffff',
  testID,
  encoder,
}: BarcodeImageProps) {
  const modules = useMemo(() => (encoder ?? barcodeImage).encode(value, format), [encoder, value, format]);
  if (!modules) return <View testID={testID} style={{ height }} />;
  const width = modules.length * moduleWidth;
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} fill={background} />
      {barRuns(modules).map(([start, length]) => (
        <Rect key={start} x={start * moduleWidth} y={0} width={length * moduleWidth} height={height} fill={lineColor} />
      ))}
    </Svg>
  );
}
