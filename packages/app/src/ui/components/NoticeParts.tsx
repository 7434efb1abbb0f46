/*
 * Draws the picture, a second-level heading and a paragraph as a bare fragment, so the component
 * around it must supply the full height and the centring column.
 */
import { EmptyHomeFeedImage, useAppTheme } from '@zelvar/shared/ui';

/** The picture, heading and description that both not-linked notices share. */
export function NoticeParts({ title, description }: { readonly title: string; readonly description: string }) {
  const theme = useAppTheme();
  return (
    <>
      <EmptyHomeFeedImage />
      <h2 style={{ ...theme.text.titles.title3Semibold, color: theme.labels.primary, textAlign: 'center', margin: '0 32px' }}>{title}</h2>
      <p style={{ fontSize: 13, color: theme.inactive, textAlign: 'center', margin: 0, padding: '15px 30px' }}>{description}</p>
    </>
  );
}
