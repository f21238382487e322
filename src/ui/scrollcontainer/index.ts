export { ScrollContainer, SPRING_SECONDS, FLING_SECONDS, FLING_WINDOW_MS } from './ScrollContainer';
export { wheelDelta, wheelOwner } from './wheel';
