/** The browser keeps temporary files in memory under this path. */
export async function temporaryDirectory(): Promise<string> {
  return 'memory://tmp';
}
