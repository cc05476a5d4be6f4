/** The failure of a request refused because the app is offline (or does not know yet). */
export function offlineRefusal(path: string): string {
  return `${path}: Unable to make request because app is offline`;
}
