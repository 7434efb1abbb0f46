import { declareRoute, requiredExtra, resultOf } from '../../../../../../../../services/navigation/RouteDeclaration';

/** The current text. */
export interface MyBiographyViewArguments {
  readonly text: string;
}

/** Pops with the edited text, however the page is left. */
export const myBiographyRoute = declareRoute({ path: 'my-biography', extra: requiredExtra<MyBiographyViewArguments>(), result: resultOf<string>() });
