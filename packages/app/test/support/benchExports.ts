// What the benchmarks drive of the app without a browser: the home feed's post service over the posts' access
// object, and the logger's release switch.
export { HomeFeedControllingVariables } from '../../src/model/home_feed/HomeFeedControllingVariables';
export { PostService } from '../../src/services/backend/post/PostService';
export { setReleaseBuild } from '../../src/services/logging/Logger';
export { PostsDAO } from '../../src/services/server/firestore_db/daos/PostsDAO';
