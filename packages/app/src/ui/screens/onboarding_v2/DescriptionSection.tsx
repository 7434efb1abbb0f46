/*
 * Fills the space beside the onboarding form with three localized texts: a heading and two
 * paragraphs. Both exported panels share one flex style and one text block. The web panel puts the
 * labelled logo above the texts and asks for the larger type, while the tablet panel shows the
 * smaller type alone.
 */
import { ZelvarLabeledLogo, useAppTheme } from '@zelvar/shared/ui';
import type { AppLocalizations } from '@zelvar/shared/l10n';

interface DescriptionSectionProps {
  readonly localizations: AppLocalizations;
}

/**
 * Returns a fragment, so the heading and paragraphs become direct flex items of the surrounding
 * section and take its column alignment.
 */
function DescriptionTexts({ localizations: t, large }: DescriptionSectionProps & { readonly large: boolean }) {
  const theme = useAppTheme();
  return (
    <>
      <h2 style={{ ...(large ? theme.text.bigTitles.largeBold : theme.text.titles.title1Bold), color: theme.contrast, margin: 0 }}>
        {t.democracyOnDemand}
      </h2>
      <p style={{ ...(large ? theme.text.titles.title2 : theme.text.titles.title3), color: theme.contrast, margin: '16px 0' }}>
        {t.keepYourGovernmentAccountableBetweenElections}
      </p>
      <p style={{ ...(large ? theme.text.body.regular : theme.text.callouts.regular), color: theme.labels.secondary, margin: 0 }}>
        {t.ourMissionIsToMakeDemocracyAccessibleRelevantAndEfficient}
      </p>
    </>
  );
}

/**
 * Takes the width left by the form column. Without minWidth 0 a flex item refuses to shrink below
 * its content, so a long word could widen the row. The const assertion keeps literals such as
 * 'column' narrow enough for the style prop's type.
 */
const panelStyle = {
  flex: 1,
  minWidth: 0,
  marginRight: 50,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
  textAlign: 'start',
} as const;

/** The panel beside the form on tablets. */
export function DescriptionSectionTablet({ localizations }: DescriptionSectionProps) {
  return (
    <section style={panelStyle}>
      <DescriptionTexts localizations={localizations} large={false} />
    </section>
  );
}

/** The panel beside the form on wide screens, with the labelled logo above the texts. */
export function DescriptionSectionWeb({ localizations }: DescriptionSectionProps) {
  const theme = useAppTheme();
  return (
    <section style={panelStyle}>
      <div style={{ height: 90, color: theme.tints.blue, marginBottom: 24 }}>
        <ZelvarLabeledLogo height={90} />
      </div>
      <DescriptionTexts localizations={localizations} large />
    </section>
  );
}
