import type { DemocracyDetails, ElectedOfficial } from '@zelvar/shared';
import { useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useState } from 'react';
import { directoryServices } from '../../../../components/directory/directoryServices';
import { EOListGovSection } from '../../../../components/directory/EOListGovSection';
import { ElectedOfficialsListViewModel } from '../../../../components/directory/ElectedOfficialsListViewModel';
import { ExpandableEOCard } from './ExpandableEOCard';
import { useStartedViewModel } from './useStartedViewModel';

export interface ElectedOfficialsSliderProps {
  readonly democracyDetails: DemocracyDetails;
  /** With the reference id of the tapped card's territory. */
  readonly onCardSelected: (cardId: string) => void;
}

const shown = (officials: readonly ElectedOfficial[], isExpanded: boolean) => (isExpanded ? officials : officials.slice(0, 1));

/** One card per government level of the place: city or borough, mega city, province, country. */
export function ElectedOfficialsSlider({ democracyDetails: details, onCardSelected }: ElectedOfficialsSliderProps) {
  const theme = useAppTheme();
  const [services] = useState(directoryServices);
  const [model] = useState(() => new ElectedOfficialsListViewModel(services));
  const viewModel = useStartedViewModel(model, (vm) =>
    vm.onViewModelReady({ government: details.toAddressGovernment(), electoralDistricts: details.toAddressElectoralDistrict() }),
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  if (viewModel.isLoading || viewModel.hasNoEOs) return null;
  const t = viewModel.localizations;
  const districts = viewModel.districts;
  const section = (props: Omit<Parameters<typeof EOListGovSection>[0], 'viewModel' | 'localize' | 'onGovernmentTap' | 'onElectedOfficialTap'>) => (
    <EOListGovSection
      {...props}
      viewModel={viewModel}
      localize={services.localize}
      landmark={false}
      onGovernmentTap={(government) => void viewModel.pushGovernmentsPage(government)}
      onElectedOfficialTap={(official) => void viewModel.pushElectedOfficialsPage(official)}
    />
  );
  const cards = [];
  if (details.cityElectoralDistrict || details.cityGovernment) {
    cards.push(
      <ExpandableEOCard
        key="city"
        isExpandable={viewModel.cityDistrictEOs.length >= 2}
        onSelect={() => onCardSelected(details.cityElectoralDistrict?.id ?? details.cityGovernment?.id ?? '')}
        builder={(isExpanded) =>
          section({ title: viewModel.isCityBorough ? t.myBorough : t.myCity, government: viewModel.cityGovernment, headOfGovernment: viewModel.cityHeadOfGovernment, districtEOs: shown(viewModel.cityDistrictEOs, isExpanded), electoralDistrict: districts?.city, color: theme.tints.green })
        }
      />,
    );
  }
  if (details.megaCityGovernment) {
    cards.push(
      <ExpandableEOCard
        key="megaCity"
        isExpandable={false}
        onSelect={() => onCardSelected(details.megaCityGovernment?.id ?? '')}
        builder={() => section({ title: t.myCity, government: viewModel.megaCityGovernment, headOfGovernment: viewModel.megaCityHeadOfGovernment, districtEOs: [], electoralDistrict: null, color: theme.tints.green })}
      />,
    );
  }
  cards.push(
    <ExpandableEOCard
      key="province"
      isExpandable={viewModel.stateDistrictEOs.length >= 2}
      onSelect={() => onCardSelected(details.stateProvinceElectoralDistrict?.id ?? '')}
      builder={(isExpanded) => section({ title: t.myProvince, government: viewModel.stateGovernment, headOfGovernment: viewModel.stateHeadOfGovernment, districtEOs: shown(viewModel.stateDistrictEOs, isExpanded), electoralDistrict: districts?.stateProvince, color: theme.tints.blue })}
    />,
    <ExpandableEOCard
      key="country"
      isExpandable={viewModel.countryDistrictEOs.length >= 2}
      onSelect={() => onCardSelected(details.countryElectoralDistrict?.id ?? '')}
      builder={(isExpanded) => section({ title: t.myCountry, government: viewModel.countryGovernment, headOfGovernment: viewModel.countryHeadOfGovernment, districtEOs: shown(viewModel.countryDistrictEOs, isExpanded), electoralDistrict: districts?.country, color: theme.tints.pink })}
    />,
  );
  // A row on desktop; a pager on phones, each card 0.9 of the width so the next one peeks in.
  return (
    <div
      data-testid="officials-slider"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: viewModel.isDesktop ? 'safe center' : undefined,
        gap: viewModel.isDesktop ? 12 : 0,
        overflowX: 'auto',
        scrollSnapType: viewModel.isDesktop ? undefined : 'x mandatory',
        paddingInline: viewModel.isDesktop ? 12 : '5%',
        maxHeight: 300,
        scrollbarWidth: 'none',
      }}
    >
      {cards.map((card) => (
        <div key={card.key} style={{ flex: viewModel.isDesktop ? '0 0 auto' : '0 0 100%', width: viewModel.isDesktop ? 400 : undefined, maxHeight: 300, overflowY: 'auto', scrollSnapAlign: 'center', paddingInline: viewModel.isDesktop ? 0 : 4, boxSizing: 'border-box' }}>
          {card}
        </div>
      ))}
    </div>
  );
}
