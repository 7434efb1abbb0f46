/*
 * Declares the route of the tag screen: the current selection and a candidate loader go in as its
 * required extra, and an array of officials comes out.
 */
import type { ElectedOfficial } from '@zelvar/shared';
import { declareRoute, requiredExtra, resultOf } from '../../../../../../../../services/navigation/RouteDeclaration';

export interface TagElectedOfficialsArguments {
  readonly initialSelectedUsers: readonly ElectedOfficial[];
  readonly getElectedOfficials: () => Promise<ElectedOfficial[]>;
}

export const tagElectedOfficialsRoute = declareRoute({
  path: 'tag-elected-officials',
  extra: requiredExtra<TagElectedOfficialsArguments>(),
  result: resultOf<ElectedOfficial[]>(),
});
