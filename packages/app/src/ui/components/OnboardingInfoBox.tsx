/*
 * Lays out a blue-tinted section with the title row on top and the description under it; it keeps
 * no state, and the caller decides the outer margin.
 */
import { AppIcon, useAppTheme, withOpacity, type IconAssetName } from '@zelvar/shared/ui';
import type { CSSProperties } from 'react';

export interface OnboardingInfoBoxProps {
  readonly margin: CSSProperties['margin'];
  readonly icon?: IconAssetName;
  readonly title: string;
  /**
   * Compared with undefined when drawn, so an empty string still yields an empty paragraph.
   */
  readonly description?: string;
  /** The title's heading level, so the box fits the page's outline (3 by default). */
  readonly headingLevel?: 2 | 3;
}

/** The tinted information box at the top of settings screens. */
export function OnboardingInfoBox({ margin, icon, title, description, headingLevel = 3 }: OnboardingInfoBoxProps) {
  const theme = useAppTheme();
  // The level changes the tag alone: size 22 and weight 700 are set inline, so an h2 and an h3
  // look the same.
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <section style={{ margin, padding: 20, borderRadius: 10, backgroundColor: withOpacity(theme.tints.blue, 0.1), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {icon && <AppIcon asset={icon} size={30} color={theme.tints.blue} />}
        <span style={{ width: 10, flexShrink: 0 }} />
        <Heading style={{ fontSize: 22, fontWeight: 700, margin: 0, color: theme.labels.primary, flex: 1 }}>{title}</Heading>
      </div>
      {description !== undefined && <p style={{ fontSize: 15, margin: 0, color: theme.labels.primary, textAlign: 'start' }}>{description}</p>}
    </section>
  );
}
