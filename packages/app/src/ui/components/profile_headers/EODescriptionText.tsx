/*
 * Passes a biography, with theme styles and localized see-more and see-less links, to the
 * collapsible text view. The text is also the view's key, so a changed biography mounts a new view
 * that carries no state over from the last one.
 */
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { CollapsibleTextView } from '../CollapsibleTextView';
import { descriptionLinks, EO_DESCRIPTION_LENGTH } from './descriptionLinks';

/** An official's biography at the foot of the header, cut at 150 characters; nothing without one. */
export function EODescriptionText({ bio }: { readonly bio: string }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // Returns only after both hooks have run, so the hook order stays the same on renders with and
  // without a biography.
  if (bio === '') return null;
  return (
    <div data-testid="official-description" style={{ paddingInline: 16, paddingBlockEnd: 16 }}>
      <CollapsibleTextView
        key={bio}
        text={bio}
        maxLength={EO_DESCRIPTION_LENGTH}
        textStyle={{ ...theme.text.captions.caption1, fontWeight: 600, color: theme.labels.primary }}
        linkStyle={{ color: theme.tints.blue }}
        links={descriptionLinks(t.seeMore, t.seeLess)}
      />
    </div>
  );
}
