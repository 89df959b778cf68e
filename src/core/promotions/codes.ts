const inStorePrefixes = ['20', '21', '22', '23', '24', '25'];

/** In-store price and weight codes begin with 20 to 25. */
export function isWeight(code?: string | null): boolean {
  if (!code) return false;
  return inStorePrefixes.some((prefix) => code.startsWith(prefix));
}

/** An in-store code with its check digit read as "0"; the digit varies with the price inside the code. */
export function eanWithoutControl(code: string): string {
  return isWeight(code) ? code.slice(0, -1) + '0' : code;
}
