import type { ElectedOfficial } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** The official in hand (shown at once) or only the id. */
export interface ElectedOfficialDetailsArguments {
  readonly electedOfficial?: ElectedOfficial;
  readonly id?: string | null;
}

/** Sits under the chat room, my government, the officials list, my ministries, neighbours and a government. */
export const electedOfficialDetailsRoute = declareRoute({
  path: 'elected-official-details',
  query: ['id'],
  extra: optionalExtra<ElectedOfficialDetailsArguments>(),
});
