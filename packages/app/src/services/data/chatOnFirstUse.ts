import { CrashlyticsService, locator, type Locator } from '@zelvar/shared';
import { BackendApp } from '../server/BackendApp';
import { signedInUserOf } from '../server/authentication/SignedInUser';
import { ChatDAO } from '../server/firestore_db/daos/ChatDAO';
import { CloudFunctionsService } from '../server/functions/CloudFunctionsService';
import { FirebaseRTDBService } from '../server/rtdb/FirebaseRTDBService';
import { ChatService } from './ChatService';

/**
 * The chat data service, registered on its first lookup, so that it, its access object and the live room pages
 * come with the chat's screens and not with the start-up.
 */
export function chatService(container: Locator = locator): ChatService {
  return container.getOrRegister(ChatService, (scope) => {
    const { firestore, auth } = scope.get(BackendApp);
    return new ChatService(new ChatDAO(firestore, signedInUserOf(auth), scope.get(CrashlyticsService)), scope.get(CloudFunctionsService), scope.get(FirebaseRTDBService));
  });
}
