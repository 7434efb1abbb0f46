// What other features use of the frame.
export { currentFrameState, FrameState } from './FrameState';
export { MainViewModel } from './MainViewModel';
export { type FramePermissions } from '../../../services/registration/registrationRules';
