import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import { RoundFallbackImage } from '../../components/RoundFallbackImage';

/** An author's round picture, or the deleted-user mark for an author whose account is gone. */
export function AuthorAvatar({ deleted, sources, size }: { readonly deleted: boolean; readonly sources: readonly string[]; readonly size: number }) {
  const theme = useAppTheme();
  if (deleted) return <AppIcon asset="assets/icons/icon_deleted_user.svg" size={size} color={theme.labels.secondary} />;
  return <RoundFallbackImage sources={sources} size={size} />;
}
