import { locator, type Locator } from '@zelvar/shared';
import { AuthenticationService } from '../server/authentication/AuthenticationService';
import { AppDocumentsDAO } from '../server/firestore_db/daos/AppDocumentsDAO';
import { StorageService } from '../server/storage/StorageService';
import { AboutUsWebContentPostService } from './AboutUsWebContentPostService';
import { WebContentEditingService } from './WebContentEditingService';

// Registered on their first lookup, so that they come with the about-us screens and not with the start-up.

/** The about-us list of the selected hashtag, app-wide. */
export function aboutUsWebContentPostService(container: Locator = locator): AboutUsWebContentPostService {
  return container.getOrRegister(AboutUsWebContentPostService, (scope) => new AboutUsWebContentPostService(scope.get(AppDocumentsDAO)));
}

/** The administrators' uploads and edits of web content. */
export function webContentEditingService(container: Locator = locator): WebContentEditingService {
  return container.getOrRegister(
    WebContentEditingService,
    (scope) => new WebContentEditingService(scope.get(AuthenticationService), scope.get(StorageService), scope.get(AppDocumentsDAO)),
  );
}
