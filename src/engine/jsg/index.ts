/** The JSG vector-image decoder. */
export { getJSGImageWrapper } from './jsgImage';
export type { JSGImage, JSGDrawOptions, JSGPicture, JSGDrawCallback } from './jsgImage';
export { drawJSGIntoCanvas } from './drawJSG';
export { loadQueue, runQueueTurn, scheduleQueue } from './renderQueue';
export { CoordinateReader } from './coordinateReader';
