/*
 * Declares the routes of the post screens and the types of what is handed to them. Each
 * declaration ties a path to its query parameters, its extra and, for tagging, the result it
 * answers. Routes with a required extra depend on data passed along in memory; creating a post and
 * showing its details take an optional one, so their screens must cope without it.
 */
import type { ElectedOfficial, GovernmentsAgencies, Ministry, Post } from '@zelvar/shared';
import type { SocialInteraction } from '../../../../../../../services/backend/post/SocialInteraction';
import type { IdentifiedPost, MetaData } from '../../../../../../../services/navigation/navigationArguments';
import { declareRoute, optionalExtra, requiredExtra, resultOf } from '../../../../../../../services/navigation/RouteDeclaration';

/**
 * The extra as a whole is optional on the route, but once it is passed, governmentsMap has to be
 * in it.
 */
export interface CreatePostArguments {
  readonly governmentsMap: MetaData;
  readonly postMetaData?: MetaData;
}

export interface LinkMinistryArguments {
  readonly governmentId: string;
  /**
   * Must be written out even when nothing is selected yet, since the type is a union with
   * undefined and not an optional property.
   */
  readonly initiallySelectedMinistry: Ministry | undefined;
  /**
   * The choice comes back through this callback, as the route declares no result.
   */
  readonly onMinistrySelected: (ministry: Ministry) => void;
  readonly governmentAvatarUrl: string | undefined;
}

export interface LinkAgencyArguments {
  readonly governmentId: string;
  readonly initiallySelectedAgencies: GovernmentsAgencies | undefined;
  /**
   * Takes a single agency, although initiallySelectedAgencies is plural; that field holds one
   * GovernmentsAgencies object too.
   */
  readonly onlinkAgencySelected: (agency: GovernmentsAgencies) => void;
  readonly governmentAvatarUrl: string | undefined;
}

export interface TagElectedOfficialsArguments {
  readonly initialSelectedUsers: readonly ElectedOfficial[];
  /**
   * A loader and not a list, so the screen can open at once and show its spinner while the
   * candidates arrive.
   */
  readonly getElectedOfficials: () => Promise<ElectedOfficial[]>;
}

/** The post in hand (shown at once) and the comment an unfinished sign-in left; a link gives only the id. */
export interface PostDetailsArguments {
  readonly post?: IdentifiedPost;
  readonly commentMetaData?: MetaData;
}

export type { SocialInteraction };

export const createPostRoute = declareRoute({
  path: 'create-post',
  name: 'create-post',
  query: ['postType', 'governmentType'],
  extra: optionalExtra<CreatePostArguments>(),
});

export const linkMinistryRoute = declareRoute({ path: 'link-ministry', extra: requiredExtra<LinkMinistryArguments>() });

/**
 * Unlike the two link routes, this one answers through a typed result: the array of ticked
 * officials.
 */
export const tagElectedOfficialsRoute = declareRoute({
  path: 'tag-elected-officials',
  extra: requiredExtra<TagElectedOfficialsArguments>(),
  result: resultOf<ElectedOfficial[]>(),
});

export const linkAgencyRoute = declareRoute({ path: 'link-agency', extra: requiredExtra<LinkAgencyArguments>() });

export const postDetailsRoute = declareRoute({
  path: 'post-details',
  query: ['postId', 'invitationId'],
  extra: optionalExtra<PostDetailsArguments>(),
});

export const reportPostRoute = declareRoute({ path: 'report-post', extra: requiredExtra<SocialInteraction>() });

/** A post's government operations; opened with the post. */
export const operationsOverviewRoute = declareRoute({ path: '/operations-overview', extra: requiredExtra<Post>() });
