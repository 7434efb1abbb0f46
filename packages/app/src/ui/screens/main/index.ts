// What other features use of the frame.
export { FrameSession } from './FrameSession';
export { MainViewModel } from './MainViewModel';
export { type FramePermissions } from '../../../services/registration/registrationRules';
