import { useState } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { ZelvarSmallLogo } from '../icons/ZelvarLogo';
import { useAppTheme } from '../theme/contextAccessors';

export interface SelectionProfileImageProps {
  /** The picture; absent or empty shows the default profile picture without a request. */
  readonly imageUrl?: string | null;
  /** Shown while the picture loads and when it fails. */
  readonly fallbackUrl?: string;
}

/** The round picture of a person in a selection row, with the app badge at its bottom right. */
export function SelectionProfileImage({ imageUrl, fallbackUrl }: SelectionProfileImageProps) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const picture = imageUrl ? (
    <>
      {fallbackUrl && !loaded && <img src={fallbackUrl} alt="" width={48} height={48} style={{ position: 'absolute', objectFit: 'cover' }} />}
      {!failed && (
        <img src={imageUrl} alt="" width={48} height={48} style={{ objectFit: 'cover' }} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
      )}
    </>
  ) : (
    <AppIcon asset="assets/icons/profile_picture.png" size={48} color={theme.fills.primary} />
  );
  return (
    <span style={{ position: 'relative', display: 'inline-block', margin: 3, flexShrink: 0 }}>
      <span
        style={{
          position: 'relative',
          display: 'flex',
          width: 48,
          height: 48,
          borderRadius: 24,
          overflow: 'hidden',
          border: `2px solid ${theme.fills.primary}`,
          boxShadow: `0 1px 1px ${theme.shadow}`,
        }}
      >
        {picture}
      </span>
      <span
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          bottom: 0,
          width: 19,
          height: 19,
          padding: 3,
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: theme.backgrounds.primary,
          display: 'flex',
        }}
      >
        <ZelvarSmallLogo size={13} />
      </span>
    </span>
  );
}
