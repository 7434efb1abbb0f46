/*
 * Draws the body of an alert from plain data: texts above a thin rule, then one button for each
 * action. It holds no open or closed state; a press only runs the action's onPress, so closing the
 * dialog is up to the code that supplies the actions.
 */
import { ButtonBase, DialogTitle } from '@mui/material';
import { useAppTheme, type AppTextStyle } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Without a color the label takes the theme's blue tint, and without a style the regular body
   * text.
   */
  readonly color?: string;
  readonly style?: AppTextStyle;
}

export interface CupertinoAlertProps {
  readonly title: ReactNode;
  /**
   * Only undefined leaves the paragraph out; null or an empty string still renders it, with its
   * top margin.
   */
  readonly message?: ReactNode;
  readonly content?: ReactNode;
  /**
   * Shown in array order, and the index serves as the React key.
   */
  readonly actions: readonly AlertAction[];
}

/** An alert in the iOS style: title, message, and the actions side by side (stacked when more than two). */
export function CupertinoAlert({ title, message, content, actions }: CupertinoAlertProps) {
  const theme = useAppTheme();
  // Two actions share a row, the second drawing a line at its inline start; three form a column,
  // the second and third each drawing a line on top. The first draws none, since the container's
  // top border already separates it from the text.
  const stacked = actions.length > 2;
  // The title is the dialog title of the host's dialog, which names the dialog after it.
  return (
    <div data-alert style={{ width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: theme.backgrounds.tertiary, textAlign: 'center' }}>
      <div style={{ padding: '19px 16px 15px' }}>
        <DialogTitle component="h2" sx={{ ...theme.text.headlines.semibold, m: 0, p: 0, color: theme.labels.primary }}>
          {title}
        </DialogTitle>
        {message !== undefined && (
          <p style={{ ...theme.text.footnotes.regular, margin: '4px 0 0', color: theme.labels.primary, unicodeBidi: 'plaintext' }}>
            {message}
          </p>
        )}
        {content}
      </div>
      <div style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', borderTop: `0.5px solid ${theme.separators.primary}` }}>
        {actions.map((action, index) => (
          <ButtonBase
            key={index}
            onClick={action.onPress}
            sx={{
              ...(action.style ?? theme.text.body.regular),
              flex: 1,
              minHeight: 44,
              color: action.color ?? theme.tints.blue,
              borderInlineStart: !stacked && index > 0 ? `0.5px solid ${theme.separators.primary}` : 'none',
              borderTop: stacked && index > 0 ? `0.5px solid ${theme.separators.primary}` : 'none',
            }}
          >
            {action.label}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
