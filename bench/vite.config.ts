import { defineConfig } from 'vite';

// Benchmark pages are built apart from the game so they never ship with it.
export default defineConfig({
  root: 'bench/pages',
  base: './',
  logLevel: 'warn',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { replica: 'bench/pages/replica.html', 'bare-sprite': 'bench/pages/bare-sprite.html' },
    },
  },
});
