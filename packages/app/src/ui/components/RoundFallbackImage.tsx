import PersonIcon from '@mui/icons-material/Person';
import { useState } from 'react';

/** A round picture that falls back to a default picture, then to a person icon, when one cannot load. */
export function FallbackImage({ sources, size }: { readonly sources: readonly string[]; readonly size: number }) {
  const [index, setIndex] = useState(0);
  const source = sources[index];
  const box = { width: size, height: size, borderRadius: '50%', flexShrink: 0 } as const;
  if (source === undefined) return <PersonIcon aria-hidden sx={{ ...box, fontSize: size, color: '#8a8a8e' }} />;
  return <img src={source} alt="" style={{ ...box, objectFit: 'cover' }} onError={() => setIndex(index + 1)} />;
}
