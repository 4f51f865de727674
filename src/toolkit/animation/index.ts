export { type FrameScheduler } from './FrameScheduler';
export { Cubic, Curves } from './curves';
export { AnimationController, type AnimationStatus } from './AnimationController';
export { CrossFade } from './CrossFade';
