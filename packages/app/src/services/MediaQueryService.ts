import { ContextBasedService } from './context/ContextBasedService';

/** The window's size, for view models that lay out by it. */
export class MediaQueryService extends ContextBasedService {
  get screenWidth(): number {
    return this.context.size().width;
  }

  get screenHeight(): number {
    return this.context.size().height;
  }
}
