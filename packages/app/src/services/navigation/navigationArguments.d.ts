export interface LatLng {
    readonly lat: number;
    readonly lng: number;
}
/** The extra of the elected-official details page; only `id` is read here. */
export interface ElectedOfficialDetailsArguments {
    readonly electedOfficial?: unknown;
    readonly id?: string | null;
}
/** A terms-of-use section item: the article's document id and its title. */
export interface TermsOfUseSectionItem {
    readonly documentId: string;
    readonly title: string;
}
export interface IdentifiedPost {
    readonly id: string;
}
export type MetaData = Readonly<Record<string, unknown>>;
