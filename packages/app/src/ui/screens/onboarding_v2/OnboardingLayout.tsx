import { Box } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { ReactNode } from 'react';
import { DescriptionSectionTablet, DescriptionSectionWeb } from './DescriptionSection';
import { isolatedParagraphs } from './isolatedParagraphs';
import { BOXED_FORM_WIDTH, isBoxedPhoneForm, onboardingLayoutKind } from './onboardingLayout';

export interface OnboardingLayoutProps {
  readonly width: number;
  readonly localizations: AppLocalizations;
  /** The body of the phone layout. */
  readonly mobile: ReactNode;
  /** The body of the tablet and web layouts, shown in a column 500 wide beside the description. */
  readonly web: ReactNode;
}

/**
 * The three layouts of an onboarding screen: on phones the body edge to edge (in a bordered box 500 wide
 * from a width of 500), on wider screens the body beside the description panel.
 */
export function OnboardingLayout({ width, localizations, mobile, web }: OnboardingLayoutProps) {
  const theme = useAppTheme();
  const kind = onboardingLayoutKind(width);
  if (kind === 'mobile') {
    if (!isBoxedPhoneForm(width)) return <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{mobile}</div>;
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minHeight: 0 }}>
        <div
          style={{
            width: BOXED_FORM_WIDTH,
            margin: '10px 0',
            border: `1px solid ${theme.shadow}`,
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
          }}
        >
          {mobile}
        </div>
      </div>
    );
  }
  return (
    <Box sx={isolatedParagraphs} style={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'stretch' }}>
      <div style={{ width: BOXED_FORM_WIDTH, flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{web}</div>
      {kind === 'tablet' ? (
        <DescriptionSectionTablet localizations={localizations} />
      ) : (
        <DescriptionSectionWeb localizations={localizations} />
      )}
    </Box>
  );
}
