import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { PostDetailsView } from './PostDetailsView';
import { postDetailsRoute } from './routes';
import type { Post } from '@zelvar/shared';

/** The post details page: the post of the link's `postId`, or the one it was opened with. */
export default function PostDetailsRoute({ route }: ScreenProps) {
  const extra = postDetailsRoute.extraOf(route);
  const postId = route.query.get('postId') ?? extra?.post?.id ?? '';
  const post = extra?.post as Post | undefined;
  const invitationId = route.query.get('invitationId') ?? undefined;
  return (
    <SessionScoped>
      {() => <PostDetailsView key={postId} args={{ postId, post: post && 'counts' in post ? post : undefined, unfinishedComment: extra?.unfinishedComment, invitationId }} />}
    </SessionScoped>
  );
}
