import { defineConfig } from 'vite';

// Relative base: the page is loaded from a file path inside the Android wrapper.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: { index: 'index.html', contactSheet: 'contact-sheet.html', renderTest: 'render-test.html' },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
