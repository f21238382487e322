export { ParticleSystem, PARTICLE_POOL_SIZE, PARTICLE_IMAGES, PARTICLE_STEP_MS } from './particles';
export type { ParticleData, ParticleSprite, ParticleOptions, ParticleSpriteFactory } from './particles';
export { addControls, inShopCorner } from './controls';
export type { ControlsTarget, PressEvent, PressPayload } from './controls';
export { makeResizeHandler } from './resize';
export type { ResizeTarget } from './resize';
