import PersonIcon from '@mui/icons-material/Person';
import { FallbackImage } from './FallbackImage';

/** A round picture that falls back along its sources, then to a person icon, when one cannot load. */
export function RoundFallbackImage({ sources, size }: { readonly sources: readonly string[]; readonly size: number }) {
  const round = { width: size, height: size, borderRadius: '50%', flexShrink: 0 } as const;
  return (
    <FallbackImage
      sources={sources}
      size={size}
      style={{ ...round, display: 'inline' }}
      last={<PersonIcon aria-hidden sx={{ ...round, fontSize: size, color: '#8a8a8e' }} />}
    />
  );
}
