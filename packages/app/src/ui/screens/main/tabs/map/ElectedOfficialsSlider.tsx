/*
 * Shows the officials of one place as a strip of cards above the map. The place's details start a
 * list view model, and once that has loaded with officials, the details and the model together are
 * turned into card data, which is drawn as expandable sections. A tap on a card goes up to the
 * caller as a territory id, while taps on a government or an official go to the list view model,
 * which opens their pages.
 */
import type { DemocracyDetails } from '@zelvar/shared';
import { useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useState } from 'react';
import { directoryServices } from '../../../../components/directory/directoryServices';
import { EOListGovSection } from '../../../../components/directory/EOListGovSection';
import { ElectedOfficialsListViewModel } from '../../../../components/directory/ElectedOfficialsListViewModel';
import { ExpandableEOCard } from './ExpandableEOCard';
import { officialsSliderCards } from './officialsSliderCards';
import { useStartedViewModel } from './useStartedViewModel';

export interface ElectedOfficialsSliderProps {
  readonly democracyDetails: DemocracyDetails;
  /** With the reference id of the tapped card's territory. */
  readonly onCardSelected: (cardId: string) => void;
}

/** One card per government level of the place: city or borough, mega city, province, country. */
export function ElectedOfficialsSlider({ democracyDetails: details, onCardSelected }: ElectedOfficialsSliderProps) {
  const theme = useAppTheme();
  // Neither state has a setter, so services and model stay the same from render to render; a fresh
  // mount gets a fresh model.
  const [services] = useState(directoryServices);
  const [model] = useState(() => new ElectedOfficialsListViewModel(services));
  const viewModel = useStartedViewModel(model, (vm) =>
    vm.onViewModelReady({ government: details.toAddressGovernment(), electoralDistricts: details.toAddressElectoralDistrict() }),
  );
  // The effect does nothing on mount; its cleanup disposes the model when the slider goes away.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, loading or not.
  if (viewModel.isLoading || viewModel.hasNoEOs) return null;
  // Holds what the cards' sections have in common. The omitted props cannot be passed by a card,
  // and because the spread comes first, the values written after it win.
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
  const tints = { green: theme.tints.green, blue: theme.tints.blue, pink: theme.tints.pink };
  // The builder runs again when a card is expanded or folded, so the district officials are picked
  // for that state. The key set here is read back below for the wrapper around the card.
  const cards = officialsSliderCards(details, viewModel, viewModel.localizations).map((card) => (
    <ExpandableEOCard
      key={card.key}
      isExpandable={card.isExpandable}
      onSelect={() => onCardSelected(card.territoryId)}
      builder={(isExpanded) =>
        section({ title: card.title, government: card.government, headOfGovernment: card.headOfGovernment, districtEOs: card.districtEOs(isExpanded), electoralDistrict: card.electoralDistrict, color: tints[card.tint] })
      }
    />
  ));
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
