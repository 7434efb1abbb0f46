/*
 * Lays out the address step in two states, told apart by whether the view model offers a confirm
 * action. Without the action the user searches or taps the current-location button; with it that
 * button goes away and the footer gains the make-public box and Continue. The parts hold no state
 * of their own: they read the address step through the view model and hand taps back to it.
 */
import { ButtonBase, Checkbox } from '@mui/material';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import { useId } from 'react';
import { OnboardingTitle } from '../OnboardingTitle';
import { OnboardingStepForm, type OnboardingFormVariant } from '../OnboardingStepForm';
import { AddressAutoCompleteTextField } from './AddressAutoCompleteTextField';
import { AddressInfoConfirmButton } from './CreateAccountButtons';
import { CreateAccountErrorLine } from './CreateAccountErrorLine';
import type { CreateAccountViewModel } from './CreateAccountViewModel';

interface FormProps {
  readonly viewModel: CreateAccountViewModel;
  readonly variant: OnboardingFormVariant;
}

/**
 * While a read is running the tap handler is dropped but the button is not disabled, so it can
 * keep the focus and report aria-busy. loadCurrentLocation catches its own failures, which is why
 * its promise can be discarded here.
 */
function CurrentLocationButton({ viewModel }: { readonly viewModel: CreateAccountViewModel }) {
  const theme = useAppTheme();
  const step = viewModel.addressStep;
  return (
    <ButtonBase
      onClick={step.isLoadingCurrentLocation ? undefined : () => void step.loadCurrentLocation()}
      aria-busy={step.isLoadingCurrentLocation}
      sx={{
        alignSelf: 'flex-start',
        height: 30,
        px: 1.25,
        gap: 0.5,
        borderRadius: '8px',
        ...theme.text.footnotes.regular,
        color: theme.tints.blue,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.tints.blue}` },
      }}
    >
      <AppIcon asset="assets/icons/icon_location_outlined.svg" size={15} color={theme.tints.blue} />
      {viewModel.localizations.useCurrentLocation}
    </ButtonBase>
  );
}

function MakeAddressPublicCheckBox({ viewModel }: { readonly viewModel: CreateAccountViewModel }) {
  const theme = useAppTheme();
  // One id ties both directions together: the label carries it and names the input, and the
  // input's own id adds "-box" so that a tap on the label toggles the box.
  const labelId = useId();
  return (
    <div style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: 4 }}>
      <Checkbox
        checked={viewModel.addressStep.makeAddressPublic}
        onChange={(event) => viewModel.addressStep.onTapMakeAddressPublicCheckBox(event.target.checked)}
        slotProps={{ input: { id: `${labelId}-box`, 'aria-labelledby': labelId } }}
        sx={{ p: 0.5, color: theme.contrast, '&.Mui-checked': { color: theme.contrast } }}
      />
      <label id={labelId} htmlFor={`${labelId}-box`} style={{ ...theme.text.footnotes.regular, color: theme.labels.primary, cursor: 'pointer' }}>
        {viewModel.localizations.iWantMyAddressToAppearOnTheMap}
      </label>
    </div>
  );
}

/** The address step: the address search, the current-location button, then the make-public box and Continue. */
export function AddressInfoCaptureForm({ viewModel, variant }: FormProps) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // This tests the same property that the confirm button takes as its action, so the button is not
  // mounted without something to do.
  const chosen = viewModel.onPressedAddressInfoConfirmButton !== undefined;
  // The spacers stand in for the box (30) and the button (44), so with the 16 between them the
  // footer keeps about 90 in both states and does not jump when an address is chosen. An error
  // line adds its height on top.
  const footer = (
    <>
      <CreateAccountErrorLine message={viewModel.submitError} />
      {chosen ? <MakeAddressPublicCheckBox viewModel={viewModel} /> : <div style={{ height: 30 }} />}
      <div style={{ height: 16 }} />
      {chosen ? <AddressInfoConfirmButton viewModel={viewModel} /> : <div style={{ height: 44 }} />}
    </>
  );
  // On mobile the top space is a tenth of the screen height, so 800 gives 80, and a visible
  // keyboard adds 300 at the end of the content.
  return (
    <OnboardingStepForm variant={variant} footer={footer} webFooterGap={50} centred={false}>
      {variant === 'mobile' && <div style={{ height: viewModel.screenHeight / 10 }} />}
      <OnboardingTitle>{t.enterYourAddress}</OnboardingTitle>
      <p style={{ ...theme.text.callouts.regular, color: theme.labels.secondary, textAlign: 'center', margin: '14px 0 0' }}>
        {t.addressOrPostalCodeTextFieldMessage}
      </p>
      <div style={{ height: 20 }} />
      <AddressAutoCompleteTextField viewModel={viewModel} />
      {!chosen && (
        <>
          <div style={{ height: 5 }} />
          <CurrentLocationButton viewModel={viewModel} />
        </>
      )}
      {variant === 'mobile' && viewModel.isKeyboardVisible && <div style={{ height: 300 }} />}
    </OnboardingStepForm>
  );
}
