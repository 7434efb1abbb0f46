import { useAppTheme, useLocalization } from '../theme/contextAccessors';

/** The small mark ("logo_zelvar_small"): a rounded square with a Z, drawn here. */
export function ZelvarSmallLogo({ size }: { readonly size: number }) {
  const theme = useAppTheme();
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden focusable="false">
      <rect width="30" height="30" rx="7" fill={theme.tints.blue} />
      <path d="M8.5 8.5h13l-10 11h10v2.5h-13.5l10-11h-9.5z" fill="#FFFFFF" />
    </svg>
  );
}

/** The labelled logo ("labeled_logo"): the mark followed by the name, which is also its accessible name. */
export function ZelvarLabeledLogo({ height = 32 }: { readonly height?: number }) {
  const theme = useAppTheme();
  const name = useLocalization().zelvar;
  return (
    <span role="img" aria-label={name} style={{ display: 'inline-flex', alignItems: 'center', gap: height / 4, height }}>
      <ZelvarSmallLogo size={height} />
      <span
        aria-hidden
        style={{ fontSize: height * 0.7, fontWeight: 700, letterSpacing: -0.5, color: theme.labels.primary, lineHeight: 1 }}
      >
        {name}
      </span>
    </span>
  );
}
