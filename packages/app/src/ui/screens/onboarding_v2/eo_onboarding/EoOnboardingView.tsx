/*
 * Draws the three-step identification of an official: role tiles first, then the invitation PIN,
 * or an e-mail form that asks for a PIN. EoOnboardingView creates one view model, and
 * EoOnboardingBody picks the card from its currentStep. The components keep no step, role or error
 * state of their own: they read it from the view model during render and send clicks, typing and
 * key presses back to its methods. The text fields show the text of the view model's controllers,
 * so a controller replaced there also changes what stands in the field.
 */
import { Box, ButtonBase, Checkbox, InputBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useId, type CSSProperties, type ReactNode } from 'react';
import { CodeEntryField } from '../CodeEntryField';
import { useControllerText } from '../../../components/text_controls/useControllerText';
import { OnboardingPrimaryButton } from '../OnboardingButtons';
import { isolatedParagraphs } from '../isolatedParagraphs';
import { useWindowSize } from '../../../components/useWindowSize';
import { EoOnboardingViewModel, type EoOnboardingServices } from './EoOnboardingViewModel';
import { OnboardingSteps, type RoleKey } from './OnboardingSteps';

/** The page keeps the width of a phone column on wide screens. */
const CONTENT_MAX_WIDTH = 600;

/**
 * Mixed into the props of the components below that read the flow. They share this one instance,
 * so a flag set by the PIN card's action is seen by the button and the role card too.
 */
interface Bound {
  readonly viewModel: EoOnboardingViewModel;
}

/**
 * The flex column matters to the children: TextLink centres itself with alignSelf, which has an
 * effect only inside a flex or grid container.
 */
function Card({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <div style={{ borderRadius: 24, backgroundColor: theme.backgrounds.primary, color: theme.tints.blue, padding: 20, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/**
 * With roleKey the tile is a check box for that role; without it the tile is plain text with
 * nothing to click. large affects just the title's type size.
 */
interface RoleTileProps extends Bound {
  readonly title: string;
  readonly description: string;
  readonly roleKey?: RoleKey;
  readonly large?: boolean;
}

/**
 * Works in two modes. Without a roleKey the title is a paragraph and the description is shown at
 * all times. With one, the box mirrors roleValue, and the description appears only while the box
 * is ticked: with the view model's starting values, the voter tile shows its text and the two
 * office tiles show their titles alone.
 */
function UserSelectionTile({ viewModel, title, description, roleKey, large }: RoleTileProps) {
  const theme = useAppTheme();
  // Ties title and box together: the label carries this id, the input carries the same id plus
  // "-box". Each tile needs its own, or a click on one title could tick another tile's box.
  const id = useId();
  const checked = roleKey ? viewModel.roleValue(roleKey) : false;
  const disabled = roleKey ? viewModel.fieldDisable(roleKey) : false;
  // The theme's type style is spread first so that flex and margin win over it; flex: 1 pushes the
  // box to the right edge, and the zero margin removes the paragraph's default spacing.
  const titleStyle: CSSProperties = { ...(large ? theme.text.titles.title3Semibold : theme.text.subheadlines.semibold), flex: 1, margin: 0 };
  return (
    <div style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {roleKey ? (
          // The title is the check box's label: a click on it ticks the box.
          <label id={id} htmlFor={`${id}-box`} style={{ ...titleStyle, cursor: disabled ? 'default' : 'pointer' }}>
            {title}
          </label>
        ) : (
          <p id={id} style={titleStyle}>{title}</p>
        )}
        {roleKey && (
          <Checkbox
            checked={checked}
            disabled={disabled}
            onChange={(event) => {
              // The rule is asked again at the moment of the change, not taken from the disabled
              // value of the last render, so a role that has been ruled out since then is not set.
              if (!viewModel.fieldDisable(roleKey)) viewModel.onFieldSelection(event.target.checked, roleKey);
            }}
            slotProps={{ input: { id: `${id}-box`, 'aria-labelledby': id } }}
            sx={{ color: theme.tints.blue, '&.Mui-checked': { color: theme.tints.blue }, '& .MuiSvgIcon-root': { borderRadius: '3px' } }}
          />
        )}
      </div>
      {!roleKey && <div style={{ height: 10 }} />}
      {(!roleKey || checked) && <p style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary, margin: '4px 0 0' }}>{description}</p>}
    </div>
  );
}

/**
 * The first tile has no roleKey and serves as the heading of the list. The other three keys must
 * match those that fieldDisable and onFieldSelection compare against, because the exclusion rules
 * live there and not in this card.
 */
function UserTypeSelection({ viewModel }: Bound) {
  const t = viewModel.localizations;
  return (
    <Card>
      <UserSelectionTile viewModel={viewModel} title={t.iAmAZelvar} description={t.iAmAZelvarDescription} large />
      <UserSelectionTile viewModel={viewModel} title={t.iAmEligibleToVoteInElections} description={t.iAmEligibleToVoteInElectionsDescription} roleKey="eligibleToVote" />
      <UserSelectionTile viewModel={viewModel} title={t.iAmAnElectedOfficial} description={t.iAmAnElectedOfficialDescription} roleKey="isEO" />
      <UserSelectionTile viewModel={viewModel} title={t.iAmAGovernmentEmployee} description={t.iAmAGovernmentEmployeeDescription} roleKey="isGovEmployee" />
    </Card>
  );
}

/**
 * Shown above the PIN and e-mail cards as a reminder of the chosen role, with the way back. Back
 * calls the view model, not the browser history: from the e-mail form it leads to the PIN, from
 * the PIN to the roles.
 */
function RoleCard({ viewModel }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  return (
    <>
      <ButtonBase
        onClick={() => viewModel.onBackButtonPress()}
        sx={{ alignSelf: 'flex-start', gap: 0.5, mb: '15px', color: theme.backgrounds.primary, ...theme.text.body.regular, borderRadius: '8px' }}
      >
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={16} rotation={180} color={theme.backgrounds.primary} />
        {t.back}
      </ButtonBase>
      <Card>
        <UserSelectionTile
          viewModel={viewModel}
          title={viewModel.isEO ? t.iAmAnElectedOfficial : t.iAmAGovernmentEmployee}
          description={viewModel.isEO ? t.iAmAnElectedOfficialDescription : t.iAmAGovernmentEmployeeDescription}
        />
      </Card>
    </>
  );
}

/**
 * A button in the look of a link, because pressing it switches the step inside the view model and
 * does not change the page's address.
 */
function TextLink({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  const theme = useAppTheme();
  return (
    <ButtonBase onClick={onPressed} sx={{ alignSelf: 'center', ...theme.text.subheadlines.semibold, color: theme.tints.blue, textDecoration: 'underline', borderRadius: '6px', px: 1 }}>
      {text}
    </ButtonBase>
  );
}

/**
 * The alert role makes screen readers announce the text when the line appears. Callers therefore
 * mount it only while its flag is set instead of keeping an empty line in place.
 */
function ErrorLine({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <p role="alert" style={{ ...theme.text.footnotes.regular, color: theme.tints.red, margin: '4px 0 0', textAlign: 'center' }}>{text}</p>;
}

/**
 * A completed code is checked at once through onCompleted, without a press on the main button. The
 * three error lines hang on separate flags, so it is the view model's task to lower one when it
 * raises another, as it does with the wrong-PIN flag on a lockout.
 */
function EoPINVerification({ viewModel }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const pin = useControllerText(viewModel.pinController);
  // Runs on mount and again whenever the view model puts a new controller in place, which is how
  // it signals a fresh PIN entry. Clearing the text of the same controller does not move the
  // focus. Without pinController in the list, a swap while this card stays mounted would leave the
  // field unfocused.
  useEffect(() => viewModel.requestFocusForOtpField(), [viewModel, viewModel.pinController]);
  return (
    <Card>
      <p style={{ ...theme.text.footnotes.regular, textAlign: 'center', margin: 0 }}>{t.eoAccessFirstDescription}</p>
      <p style={{ ...theme.text.footnotes.semibold, textAlign: 'center', margin: '8px 0 0' }}>{t.eoAccessSecondDescription}</p>
      <div style={{ height: 20 }} />
      <CodeEntryField
        testId="phone_auth_otp_text_field"
        length={viewModel.pinLength}
        label={t.officialPinCode}
        numeric={false}
        cellWidth={44}
        cellHeight={44}
        cellRadius={5}
        spread
        value={pin}
        inputRef={viewModel.otpFieldFocusNode.attach}
        onChanged={(text) => viewModel.onPINChange(text)}
        onCompleted={(code) => void viewModel.onPinCodeEntered(code)}
      />
      {!viewModel.isPinValid && <ErrorLine text={t.wrongPinCode} />}
      {viewModel.isPinLockedOut && <ErrorLine text={t.tooManyPinAttemptsTryLater} />}
      {viewModel.hasRequestFailed && <ErrorLine text={t.somethingWentWrong} />}
      <div style={{ height: 10 }} />
      <TextLink text={t.iDontHaveAPinCode} onPressed={() => viewModel.onPressedIDontHaveAPIN()} />
    </Card>
  );
}

/**
 * Enter and the main button are two ways to send the same request. An address that was not found
 * gets the same general words as a failed request, while a malformed one is quoted back, trimmed,
 * in front of its message.
 */
function RequestEmail({ viewModel }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const email = useControllerText(viewModel.emailController);
  const labelId = useId();
  return (
    <Card>
      <p style={{ ...theme.text.subheadlines.semibold, textAlign: 'center', margin: 0 }}>{t.eOEmailFirstDescription}</p>
      <div style={{ height: 16 }} />
      <label id={labelId} style={{ ...theme.text.captions.caption1, textAlign: 'left' }}>{t.eOEmailSecondDescription}</label>
      <div style={{ height: 5 }} />
      <div style={{ height: 44, borderRadius: 10, border: `1px solid ${theme.separators.primary}`, backgroundColor: '#fff', display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        <InputBase
          value={email}
          autoFocus
          placeholder={t.email}
          inputProps={{ 'aria-labelledby': labelId }}
          onChange={(event) => viewModel.onEmailChanged(event.target.value)}
          onKeyDown={(event) => {
            // Passes the input's current value along, so the submission does not depend on the
            // text of the last render. The promise can be dropped because onEmailSubmitted turns
            // request failures into a flag itself.
            if (event.key === 'Enter') void viewModel.onEmailSubmitted((event.target as HTMLInputElement).value);
          }}
          sx={{ flex: 1, color: '#000', ...theme.text.body.regular }}
        />
      </div>
      <div style={{ height: 20 }} />
      {viewModel.isEmailFormatRejected && <ErrorLine text={`${viewModel.enteredEmail.trim()} ${t.isNotAValidEmailAddress}`} />}
      {!viewModel.isEmailFound && <ErrorLine text={t.somethingWentWrong} />}
      {viewModel.isAlreadyRegistered && <ErrorLine text={t.userAlreadyRegistered} />}
      {viewModel.hasRequestFailed && <ErrorLine text={t.somethingWentWrong} />}
      <div style={{ height: 10 }} />
      <TextLink text={t.iHaveAPINCode} onPressed={() => viewModel.onPressedIHaveAPIN()} />
    </Card>
  );
}

/**
 * The button stays pressable when canProceed is false; just the label is dimmed and marked as
 * disabled. That press is needed: onPressedProceed answers it on the e-mail step by showing why
 * the address was refused. While busy, the label gives way to the indicator and the view model
 * ignores further presses.
 */
function EoOnboardingPrimaryButton({ viewModel }: Bound) {
  const theme = useAppTheme();
  const enabled = viewModel.canProceed();
  return (
    <OnboardingPrimaryButton onPressed={() => void viewModel.onPressedProceed()}>
      {viewModel.isBusy ? (
        <AppLoadingIndicator />
      ) : (
        <span style={{ ...theme.text.headlines.semibold, color: enabled ? theme.labels.primary : theme.labels.tertiary }} aria-disabled={!enabled}>
          {viewModel.localizations.next}
        </span>
      )}
    </OnboardingPrimaryButton>
  );
}

/**
 * keyboardOpen removes the role card, and its Back button with it, so that the field and its
 * errors fit above an on-screen keyboard. Only the upper area scrolls; its minHeight of 0 lets it
 * shrink below its content, which keeps the main button in view at the bottom.
 */
function EoOnboardingBody({ viewModel, keyboardOpen }: Bound & { readonly keyboardOpen: boolean }) {
  const theme = useAppTheme();
  const step = viewModel.currentStep;
  const content =
    step === OnboardingSteps.userSelection ? (
      <>
        <h1 style={{ ...theme.text.titles.title1Bold, color: theme.backgrounds.primary, margin: 0 }}>{viewModel.localizations.officialIdentificationRequired}</h1>
        <div style={{ height: 20 }} />
        <UserTypeSelection viewModel={viewModel} />
      </>
    ) : (
      <>
        {!keyboardOpen && <RoleCard viewModel={viewModel} />}
        <div style={{ height: 10 }} />
        {step === OnboardingSteps.otpInput ? <EoPINVerification viewModel={viewModel} /> : <RequestEmail viewModel={viewModel} />}
      </>
    );
  return (
    <Box
      sx={isolatedParagraphs}
      style={{ position: 'absolute', inset: 0, padding: '28px 20px', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', width: '100%', maxWidth: CONTENT_MAX_WIDTH, margin: '0 auto' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: step === OnboardingSteps.emailInput ? 'hidden' : 'auto', display: 'flex', flexDirection: 'column' }}>
        {content}
        <div style={{ height: 20, flexShrink: 0 }} />
      </div>
      <EoOnboardingPrimaryButton viewModel={viewModel} />
    </Box>
  );
}

/** The official onboarding, on the blue page. */
export function EoOnboardingView({ services }: { readonly services: () => EoOnboardingServices }) {
  const theme = useAppTheme();
  // The services are looked up inside the factory handed to useViewModel, not in the component's
  // own body, so a render does not fetch them by itself.
  const viewModel = useViewModel(() => new EoOnboardingViewModel(services()));
  // Any inset above 0 counts as an open keyboard; at 0 the role card is shown.
  const { keyboardInset } = useWindowSize();
  return (
    <div role="main" aria-label={viewModel.localizations.officialIdentificationRequired} style={{ position: 'absolute', inset: 0, backgroundColor: theme.tints.blue }}>
      <EoOnboardingBody viewModel={viewModel} keyboardOpen={keyboardInset > 0} />
    </div>
  );
}
