/*
 * Turns the query and the extra of a route into the arguments of the post editor. The query gives
 * the post type and level, the extra gives the governments and an unfinished post, and a busy mark
 * stands in until governments are there. The page's key joins the raw query with a number for the
 * extra object, so another opening remounts the editor while a plain re-render keeps what was
 * typed.
 */
import { GovernmentType, toPostType, type PostType } from '@zelvar/shared';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { postTypeSheetServices } from '../../../../../../../bottom_sheets/create_post/PostTypeAndGovernmentLevelBottomSheet';
import { PostTypeAndGovernmentLevelViewModel, type PostLevel } from '../../../../../../../bottom_sheets/create_post/PostTypeAndGovernmentLevelViewModel';
import { BusyMark } from '../../../../../../../components/BusyMark';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { createPostRoute, type PostGovernments, type UnfinishedPost } from './routes';
import { CreatePostView } from './CreatePostView';

// Each opening hands its own extra: a new one (the post back from sign-in) is a new editor.
const openings = new WeakMap<object, number>();
let openingCount = 0;
/**
 * Numbers go by object identity: the same extra keeps its number, and an equal copy gets the next
 * one. Counting starts at 1, which leaves 0 for openings without an extra.
 */
function openingOf(extra: object | undefined): number {
  if (!extra) return 0;
  if (!openings.has(extra)) openings.set(extra, ++openingCount);
  return openings.get(extra)!;
}

/** A link or a reload carries no governments: the editor then addresses the user's own (or the located) ones. */
function usePostGovernments(given: PostGovernments, level: GovernmentType): PostGovernments | null {
  const [found, setFound] = useState<PostGovernments | null>(null);
  // Tests that the key is present, not its value.
  const needed = !('currentGovernment' in given);
  useEffect(() => {
    if (!needed) return;
    const sheet = new PostTypeAndGovernmentLevelViewModel(postTypeSheetServices(), null);
    // Levels other than province and country are looked up as 'city'.
    const ownLevel: PostLevel = level === 'stateProvince' || level === 'country' ? level : 'city';
    void sheet.onViewModelReady().then(() => setFound(sheet.postGovernmentsFor(ownLevel)));
  }, [needed, level]);
  return needed ? found : given;
}

function CreatePostPage({ postType, governmentType, governments, unfinishedPost }: { postType: PostType; governmentType: GovernmentType; governments: PostGovernments; unfinishedPost: UnfinishedPost | null }) {
  const map = usePostGovernments(governments, governmentType);
  if (map === null) return <BusyMark />;
  return <CreatePostView args={{ postType, governmentType, governments: map, unfinishedPost }} />;
}

/** The editor at "create-post?postType=…&governmentType=…": a request to the city unless the query names another. */
export default function CreatePostRoute({ route }: ScreenProps) {
  const query = createPostRoute.queryOf(route);
  const extra = createPostRoute.extraOf(route);
  const postType = toPostType(query.postType);
  const governmentType = GovernmentType.byNameIgnoringCase(query.governmentType) ?? GovernmentType.city;
  // The empty object lacks `currentGovernment`, which triggers the lookup; it is new at every
  // render, but the effect watches only `needed` and the level.
  const governments = extra?.governments ?? {};
  const unfinishedPost = extra?.unfinishedPost ?? null;
  return (
    <SessionScoped>
      {() => <CreatePostPage key={`${query.postType}/${query.governmentType}/${openingOf(extra)}`} postType={postType} governmentType={governmentType} governments={governments} unfinishedPost={unfinishedPost} />}
    </SessionScoped>
  );
}
