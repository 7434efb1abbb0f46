import { declareRoute, requiredExtra } from '../../../../../../../../services/navigation/RouteDeclaration';

/** The current text and where the edited text goes. */
export interface MyBiographyViewArguments {
  readonly text: string;
  readonly onTextEdited: (text: string) => void;
}

export const myBiographyRoute = declareRoute({ path: 'my-biography', extra: requiredExtra<MyBiographyViewArguments>() });
