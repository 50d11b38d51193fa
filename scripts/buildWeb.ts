import { expoExport } from './expoExport';

export const WEB_DIST_DIR = 'dist';

export function buildWeb(options: { quiet?: boolean } = {}): Promise<void> {
  return expoExport({ platform: 'web', outputDir: WEB_DIST_DIR, ...options });
}

if (require.main === module) {
  buildWeb().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
