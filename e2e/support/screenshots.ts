// Where the journeys leave what a person looks at and nothing compares (screenshots, an exported
// report): one folder under the test output, kept out of git.
import { mkdir, writeFile } from 'node:fs/promises';

const folder = 'test-results/screenshots';

export function screenshotPath(name: string): string {
  return `${folder}/${name}.png`;
}

/** Keeps a copy of `bytes` as `fileName` beside the screenshots. */
export async function keepForReview(fileName: string, bytes: Uint8Array): Promise<void> {
  await mkdir(folder, { recursive: true });
  await writeFile(`${folder}/${fileName}`, bytes);
}
