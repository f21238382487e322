export { Ground, groundLayers } from './Ground';
export type { GroundPiece } from './Ground';
export { Stars } from './Stars';
export { Cloud, updateClouds } from './Cloud';
export { Balloons } from './Balloons';
export { makeTopGradient } from './TopGradient';
export { Rectangle, Circle } from './shapes';
