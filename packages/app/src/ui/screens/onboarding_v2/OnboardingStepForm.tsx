import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { isolatedParagraphs } from './isolatedParagraphs';

export type OnboardingFormVariant = 'mobile' | 'web';

export interface OnboardingStepFormProps {
  readonly variant: OnboardingFormVariant;
  readonly children: ReactNode;
  /** The step's button row: fixed at the bottom on phones, after the content on wide screens. */
  readonly footer?: ReactNode;
  /** Room between the content and the footer on wide screens. */
  readonly webFooterGap?: number;
  /** On phones the content sits in the middle of the free height, or else from its top. */
  readonly centred?: boolean;
}

/**
 * One step of an onboarding form. On phones the content scrolls in the free height, with margins
 * of 16 and the footer 16 below it and 50 above the bottom edge; on wide screens one centred column with
 * margins of 50.
 */
export function OnboardingStepForm({ variant, children, footer, webFooterGap = 0, centred = true }: OnboardingStepFormProps) {
  if (variant === 'web') {
    return (
      <Box sx={isolatedParagraphs} style={{ padding: '0 50px', display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: '100%' }}>
        {children}
        {footer && <div style={{ marginTop: webFooterGap }}>{footer}</div>}
      </Box>
    );
  }
  return (
    <Box sx={isolatedParagraphs} style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: centred ? 'auto 0' : '0 0 auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
      {footer && <div style={{ paddingTop: 16, paddingBottom: 50, flexShrink: 0 }}>{footer}</div>}
    </Box>
  );
}
