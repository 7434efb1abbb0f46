/** The web layout's map controller: one callback the main view and the map tab set and call. */
export class MapControllerServiceWeb {
  callback: () => void = () => undefined;
}
