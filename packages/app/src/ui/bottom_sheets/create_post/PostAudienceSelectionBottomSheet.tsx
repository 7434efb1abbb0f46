/*
 * Turns the values of PostAudienceType into rows and reports the tapped one through close. Tapping
 * the current audience closes with undefined, just as the cross does, so the caller gets a value
 * only when the audience really changes and need not compare it again.
 */
import { PostAudienceType, postAudienceLabel } from '@zelvar/shared';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { CreatePostGeneralTile } from './CreatePostGeneralTile';
import { PostSelectionSheet } from './PostSelectionSheet';

/**
 * Names of localization entries, not texts; the row looks them up in t, so they follow the
 * language. An audience added to the type needs an entry here too.
 */
const DESCRIPTION = { public: 'publicDescription', onlyMe: 'onlyMeDescription', onlyMyGovernment: 'onlyMyGovDescription' } as const;

/**
 * Only 'public' gets the eye; onlyMe and onlyMyGovernment share the private icon, as would an
 * audience added later.
 */
export const audienceIconAsset = (audience: PostAudienceType) => (audience === 'public' ? 'assets/icons/icon_public_eye.svg' : 'assets/icons/icon_private.svg');

/** Changes who may see the post; the current audience closes the sheet without a change. */
export function PostAudienceSelectionBottomSheet({ current, close }: { readonly current: PostAudienceType; readonly close: (audience?: PostAudienceType) => void }) {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <PostSelectionSheet title={t.selectYourAudience} onCancel={() => close()}>
      <div role="list" aria-label={t.selectYourAudience}>
        {PostAudienceType.values.map((audience) => (
          <div role="listitem" key={audience}>
            <CreatePostGeneralTile
              leading={
                <span style={{ width: 50, height: 50, borderRadius: 25, background: theme.grays.gray7, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                  <AppIcon asset={audienceIconAsset(audience)} size={25} color={theme.tints.blue} />
                </span>
              }
              title={postAudienceLabel(audience, t)}
              subtitle={t[DESCRIPTION[audience]]}
              onTap={() => close(audience === current ? undefined : audience)}
            />
          </div>
        ))}
      </div>
    </PostSelectionSheet>
  );
}
