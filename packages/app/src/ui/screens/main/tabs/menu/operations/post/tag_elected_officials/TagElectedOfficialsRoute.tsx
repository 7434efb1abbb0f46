/*
 * Connects the tag view to navigation by unpacking the route's extra and turning the view's close
 * callback into a step back, with or without a result.
 */
import { locator } from '@zelvar/shared';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { tagElectedOfficialsRoute } from './routes';
import { TagElectedOfficialsView } from './TagElectedOfficialsView';

/** The tag screen over the editor; without its loader (a reload) the route goes back to the editor. */
export default function TagElectedOfficialsRoute({ route }: ScreenProps) {
  const extra = tagElectedOfficialsRoute.extraOf(route)!;
  const navigation = locator.get(NavigationService);
  // The test on result tells Done from Cancel. An empty array is truthy, so Done with nothing
  // ticked still pops with [] and can clear the tags; only an undefined result goes back without
  // an answer.
  return (
    <SessionScoped>
      {() => <TagElectedOfficialsView initialSelectedUsers={extra.initialSelectedUsers} getElectedOfficials={extra.getElectedOfficials} close={(result) => (result ? navigation.popWith(tagElectedOfficialsRoute, result) : navigation.back())} />}
    </SessionScoped>
  );
}
