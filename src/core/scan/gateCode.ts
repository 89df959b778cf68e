import { DateTime } from 'luxon';

/** The two digits every gate code carries after the day, entrance and exit alike; the gates expect them. */
export const GATE_CODE_MARKER = '10';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A new gate code: 12 digits, the day of the month, the marker, four random digits (0000 to 9998),
 * and the hour and minute, all from Stockholm wall time one minute back.
 */
export function BarcodeValue(now: number = Date.now(), random: () => number = Math.random): string {
  const time = DateTime.fromMillis(now - 60_000, { zone: 'Europe/Stockholm' });
  const digits = String(Math.floor(random() * 9999)).padStart(4, '0');
  return pad2(time.day) + GATE_CODE_MARKER + digits + pad2(time.hour) + pad2(time.minute);
}

/** How the entrance gate's reader wants the code drawn. */
export const ENTRANCE_GATE_DRAWING = { format: 'CODE128A', moduleWidth: 1.8, height: 80 } as const;
/** How the exit gate's reader wants it. */
export const EXIT_GATE_DRAWING = { format: 'CODE128A', moduleWidth: 1.7, height: 100 } as const;
