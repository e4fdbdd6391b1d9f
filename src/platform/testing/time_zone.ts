// Runs code as on a device in another time zone: Node reads TZ again whenever it is assigned.

export const testedZones = ['UTC', 'Asia/Jakarta', 'America/New_York'] as const;

export async function inZone<T>(zone: string, body: () => T | Promise<T>): Promise<T> {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return await body();
  } finally {
    process.env['TZ'] = before;
  }
}
