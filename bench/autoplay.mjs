// The benchmarks play with the one autoplayer of the tests and tools.
export { AUTOPLAY_SCRIPT } from '../tools/autoplayer.mjs';
