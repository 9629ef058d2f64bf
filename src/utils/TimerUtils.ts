/** Whole seconds as "m:ss", minutes without a leading zero: 75 gives "1:15". */
export function formatToDigital(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
