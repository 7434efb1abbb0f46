/*
 * Renders the whole bar as one button, so a tap anywhere on it calls `onInstall`; the "open" label
 * at its end is only a styled span, since a button must not contain another one. The view model
 * supplies nothing but the texts here. The component does not check whether the bar is wanted, so
 * that decision has to be made before it is rendered.
 */
import { ButtonBase } from '@mui/material';
import { useAppTheme, ZelvarSmallLogo } from '@zelvar/shared/ui';
import type { MainViewModel } from './MainViewModel';

/** The bar that offers the app itself; this platform never shows it, its session says so. */
export function InstallationApp({ viewModel, onInstall }: { readonly viewModel: MainViewModel; readonly onInstall: () => void }) {
  const theme = useAppTheme();
  const texts = viewModel.translated;
  return (
    <ButtonBase
      onClick={onInstall}
      sx={{ width: '100%', height: 45, gap: '8px', paddingInlineStart: '8px', paddingInlineEnd: '16px', backgroundColor: theme.tints.blue, color: '#FFFFFF' }}
    >
      <span style={{ width: 30, height: 30, borderRadius: 3, backgroundColor: theme.backgrounds.secondary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZelvarSmallLogo size={24} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontWeight: 600 }}>{texts.open}</span>
        <span>{texts.openZelvarApp}</span>
      </span>
      <span style={{ width: 55, height: 25, borderRadius: 3, backgroundColor: theme.backgrounds.secondary, color: theme.tints.blue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {texts.open}
      </span>
    </ButtonBase>
  );
}
