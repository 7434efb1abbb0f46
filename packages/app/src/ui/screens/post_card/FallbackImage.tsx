import PersonIcon from '@mui/icons-material/Person';
import { useState } from 'react';
import { firstUsableSource, rememberMissingPicture } from '../../components/missingPictures';

/** A round picture that falls back to a default picture, then to a person icon, when one cannot load. */
export function FallbackImage({ sources, size }: { readonly sources: readonly string[]; readonly size: number }) {
  const [failed, setFailed] = useState(0);
  const index = firstUsableSource(sources, failed);
  const source = sources[index];
  const box = { width: size, height: size, borderRadius: '50%', flexShrink: 0 } as const;
  if (source === undefined) return <PersonIcon aria-hidden sx={{ ...box, fontSize: size, color: '#8a8a8e' }} />;
  return (
    <img
      src={source}
      alt=""
      style={{ ...box, objectFit: 'cover' }}
      onError={() => {
        rememberMissingPicture(source);
        setFailed(index + 1);
      }}
    />
  );
}
