/** The debug console: every diagnostic line of the app goes through here. */
export function debugPrint(message: string): void {
  console.log(message);
}

/** Text form of a caught value, as the debug lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** How a line about an error that nothing caught begins. */
export const kZoneErrorPrefix = 'Yakalanmayan zone hatası: ';

/** Prints an error that nothing caught as the app's guarded zone does. */
export function printUncaught(error: unknown): void {
  debugPrint(kZoneErrorPrefix + errorText(error));
}
