import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { serve } from './serve';

const webRoot = resolve(__dirname, '..', 'dist-web');

// An empty store address makes the web build call the origin that served it.
function buildWebExport(): void {
  console.log('Building the web export into dist-web…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist-web'],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, QUILLMART_STORE_BASE_URL: '' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// A web export takes seconds, so the demo always shows the code as it is now.
buildWebExport();
void serve({ webRoot }).then(() => console.log('Open it in a browser to use the app.'));
