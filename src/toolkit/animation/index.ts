export { type FrameScheduler, animationFrameScheduler } from './FrameScheduler';
export { Cubic, Curves, type Curve } from './curves';
export { AnimationController, type AnimationControllerOptions, type AnimationStatus } from './AnimationController';
export { CrossFade } from './CrossFade';
