import { execFileSync } from 'node:child_process';
import { defineConfig } from 'vite';

/** The build's source commit for the debug menu; empty outside a git checkout. */
function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

// This one repository holds both source trees the configuration reports.
process.env.VITE_KIVO_GAMES_HASH ??= gitCommit();
process.env.VITE_KIVO_ADMIN_HASH ??= process.env.VITE_KIVO_GAMES_HASH;

// Relative base: the page is loaded from a file path inside the Android wrapper.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: 'index.html',
        contactSheet: 'contact-sheet.html',
        renderTest: 'render-test.html',
        kitPreview: 'kit-preview.html',
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
