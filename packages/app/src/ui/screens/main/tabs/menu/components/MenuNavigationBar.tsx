import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface MenuNavigationBarProps {
  readonly title: string;
  /** The back button's text; none leaves the bar without a back button. */
  readonly backTitle?: string;
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
  readonly separator?: boolean;
}

/** The bar over a menu or support screen: back button with its title, the screen's title in the middle. Not a banner: the frame has that. */
export function MenuNavigationBar({ title, backTitle, onBack, trailing, separator }: MenuNavigationBarProps) {
  const theme = useAppTheme();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        minHeight: 44,
        paddingInline: 8,
        flexShrink: 0,
        backgroundColor: theme.backgrounds.primary,
        borderBlockEnd: separator ? `0.5px solid ${theme.separators.primary}` : undefined,
      }}
    >
      <span style={{ justifySelf: 'start' }}>
        {backTitle !== undefined && onBack && (
          <ButtonBase
            onClick={onBack}
            sx={{ ...theme.text.body.regular, color: theme.tints.blue, minHeight: 44, gap: '2px', borderRadius: '8px', paddingInlineEnd: '6px' }}
          >
            <span style={{ display: 'inline-flex', transform: 'scaleX(-1)' }}>
              <AppIcon asset="assets/icons/icon_right_ios.svg" size={17} color={theme.tints.blue} />
            </span>
            {backTitle}
          </ButtonBase>
        )}
      </span>
      <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: theme.labels.primary, textAlign: 'center' }}>{title}</h1>
      <span style={{ justifySelf: 'end' }}>{trailing}</span>
    </div>
  );
}
