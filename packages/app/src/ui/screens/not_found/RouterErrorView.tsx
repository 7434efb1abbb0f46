import { useRouteError } from 'react-router';
import { getLogger } from '../../../services/logging/Logger';
import { NotFoundView } from './NotFoundView';

const logger = getLogger('RouterErrorView');

/** A navigation that failed (a redirect loop, a screen that threw): logged, and a way home offered. */
export function RouterErrorView() {
  logger.error('Navigation failed', useRouteError());
  return <NotFoundView />;
}
