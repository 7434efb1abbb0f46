/*
 * Lays out a support form around the fields its caller passes in. State comes from the view model
 * on each render: whether submitting is possible, whether a submission is running and whether the
 * last one failed. Picked pictures go the other way, from the image section into the view model,
 * which keeps them for the submission.
 */
import { AppIcon, AppLoadingIndicator, PrimaryButton, useAppTheme, withOpacity, type IconAssetName } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { ImageSectionView } from '../../../../../../components/image_section/ImageSectionView';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { MenuPage } from '../../components/MenuPage';
import type { SupportFormViewModel } from './SupportFormViewModel';

export interface SupportFormPageProps {
  /**
   * The page reads this model but doesn't subscribe to it, so the component that owns it has to
   * render again when it changes.
   */
  readonly viewModel: SupportFormViewModel;
  readonly title: string;
  readonly icon: IconAssetName;
  readonly heading: string;
  readonly subheading: string;
  /** The form's text fields, and what it says above the pictures. */
  readonly children: ReactNode;
}

/** The page of a support form: header card, fields, pictures, and the submit button at the bottom. */
export function SupportFormPage({ viewModel, title, icon, heading, subheading, children }: SupportFormPageProps) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // On the desktop the bar gets neither a back title nor a back action, as the form has no way
  // back there.
  const bar = viewModel.isDesktop ? (
    <MenuNavigationBar title={title} />
  ) : (
    <MenuNavigationBar title={title} backTitle={backTitle(t.support, t.back)} onBack={() => viewModel.back()} />
  );
  // The failure text stays up until the next submission starts. While one runs, the button shows a
  // spinner in place of its text, so it gets the submit label separately to keep a name.
  return (
    <MenuPage label={title} bar={bar}>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          event.preventDefault();
          // The action is undefined while the texts miss the length rules or a submission runs, so
          // submitting the form then does nothing, just as the button is disabled.
          viewModel.onPressedSubmit?.();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, flex: 1 }}
      >
        <section style={{ borderRadius: 12, padding: 16, backgroundColor: withOpacity(theme.tints.blue, 0.2) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AppIcon asset={icon} size={28} color={theme.tints.blue} />
            <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>{heading}</h2>
          </div>
          <p style={{ margin: '8px 0 0', fontSize: 16 }}>{subheading}</p>
        </section>
        {children}
        <ImageSectionView onImagesChanged={(files) => viewModel.onImagesUpdated(files)} />
        {viewModel.submitFailed && (
          <p role="alert" style={{ margin: 0, color: theme.tints.red, textAlign: 'center' }}>
            {t.somethingWentWrong}
          </p>
        )}
        <div style={{ marginTop: 'auto' }}>
          <PrimaryButton onPressed={viewModel.onPressedSubmit} label={viewModel.isBusy ? t.submit : undefined}>
            {viewModel.isBusy ? <AppLoadingIndicator /> : <span style={{ color: '#fff', fontSize: 17, fontWeight: 600 }}>{t.submit}</span>}
          </PrimaryButton>
        </div>
      </form>
    </MenuPage>
  );
}
