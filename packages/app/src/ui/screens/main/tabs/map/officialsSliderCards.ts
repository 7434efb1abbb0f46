import type { DemocracyDetails, ElectedOfficial, Government } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { ElectedOfficialsListViewModel } from '../../../../components/directory/ElectedOfficialsListViewModel';

type Officials = Pick<
  ElectedOfficialsListViewModel,
  | 'isCityBorough' | 'districts'
  | 'cityGovernment' | 'megaCityGovernment' | 'stateGovernment' | 'countryGovernment'
  | 'cityHeadOfGovernment' | 'megaCityHeadOfGovernment' | 'stateHeadOfGovernment' | 'countryHeadOfGovernment'
  | 'cityDistrictEOs' | 'stateDistrictEOs' | 'countryDistrictEOs'
>;

/** One card of the officials slider: a government level of the place shown. */
export interface OfficialsSliderCard {
  readonly key: 'city' | 'megaCity' | 'province' | 'country';
  readonly title: string;
  /** Only a card with two district officials or more opens to show them all. */
  readonly isExpandable: boolean;
  /** The reference id of the card's territory, empty when it has none. */
  readonly territoryId: string;
  readonly government: Government | null;
  readonly headOfGovernment: ElectedOfficial | null;
  readonly electoralDistrict: string | null | undefined;
  readonly tint: 'green' | 'blue' | 'pink';
  /** The district officials shown: every one when expanded, the first alone when collapsed. */
  districtEOs(isExpanded: boolean): readonly ElectedOfficial[];
}

const districtCard = (officials: readonly ElectedOfficial[]) => ({
  isExpandable: officials.length >= 2,
  districtEOs: (isExpanded: boolean) => (isExpanded ? officials : officials.slice(0, 1)),
});

/** The slider's cards in order: city or borough, mega city, province, country. */
export function officialsSliderCards(details: DemocracyDetails, o: Officials, t: AppLocalizations): OfficialsSliderCard[] {
  const cards: OfficialsSliderCard[] = [];
  if (details.cityElectoralDistrict || details.cityGovernment) {
    cards.push({
      key: 'city',
      title: o.isCityBorough ? t.myBorough : t.myCity,
      territoryId: details.cityElectoralDistrict?.id ?? details.cityGovernment?.id ?? '',
      government: o.cityGovernment,
      headOfGovernment: o.cityHeadOfGovernment,
      electoralDistrict: o.districts?.city,
      tint: 'green',
      ...districtCard(o.cityDistrictEOs),
    });
  }
  if (details.megaCityGovernment) {
    cards.push({
      key: 'megaCity',
      title: t.myCity,
      territoryId: details.megaCityGovernment.id ?? '',
      government: o.megaCityGovernment,
      headOfGovernment: o.megaCityHeadOfGovernment,
      electoralDistrict: null,
      tint: 'green',
      ...districtCard([]),
    });
  }
  cards.push(
    {
      key: 'province',
      title: t.myProvince,
      territoryId: details.stateProvinceElectoralDistrict?.id ?? '',
      government: o.stateGovernment,
      headOfGovernment: o.stateHeadOfGovernment,
      electoralDistrict: o.districts?.stateProvince,
      tint: 'blue',
      ...districtCard(o.stateDistrictEOs),
    },
    {
      key: 'country',
      title: t.myCountry,
      territoryId: details.countryElectoralDistrict?.id ?? '',
      government: o.countryGovernment,
      headOfGovernment: o.countryHeadOfGovernment,
      electoralDistrict: o.districts?.country,
      tint: 'pink',
      ...districtCard(o.countryDistrictEOs),
    },
  );
  return cards;
}
