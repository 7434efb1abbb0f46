/** How much of an official's biography the header shows before the see-more link. */
export const EO_DESCRIPTION_LENGTH = 150;

/** The catalog's texts lead with "..."; the header's link moves it: "see more..." and "see less". */
export function descriptionLinks(seeMore: string, seeLess: string): { readonly more: string; readonly less: string } {
  return { more: `${seeMore.slice(3)}...`, less: seeLess.slice(3) };
}
