/*
 * Writes the icon subset and then exports the Android build; when run directly, a failure prints
 * its message and exits with code 1.
 */
import { expoExport } from './expoExport';
import { writeIconSubset } from './iconSubset';

export const ANDROID_DIST_DIR = 'dist-android';

export async function buildAndroid(): Promise<void> {
  await writeIconSubset();
  await expoExport({ platform: 'android', outputDir: ANDROID_DIST_DIR });
}

if (require.main === module) {
  buildAndroid().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
