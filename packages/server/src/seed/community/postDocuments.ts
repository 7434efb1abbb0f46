/*
 * Builds, for each planned post, the post document followed by its comments, likes and views. The
 * post carries copies of names and usernames next to references, taken from the residents, the
 * region's governments and the directory, so a change in those sources reaches the posts only when
 * the data is built again. Its counts and its reaction documents come from the same lists of the
 * plan and therefore agree. Times are computed from the post's own time, which keeps repeated
 * loads identical.
 */
import { GeoPoint } from '@zelvar/cloud';
import { AGENCIES, MINISTRIES, OFFICIALS } from '../directory/norvaliaDirectory';
import { at, createdStamp, ref, slugOf, type SeedDocument } from '../SeedDocument';
import type { PlanPost } from './CommunityPlan';
import { governmentNamed, placeNamed, publicNameOf, residentOf, usernameOf } from './communityContext';
import { POSTS } from './norvaliaCommunity';

/**
 * Maps a government's type to the governmentLevel stored on the post. A type missing here would
 * give undefined, so a new type needs an entry.
 */
const LEVEL_OF_TYPE = { country: 'country', stateProvince: 'stateProvince', city: 'city', megaCity: 'megaCity', burough: 'burough' } as const;

/** Posts the city has picked up: they show a status of their own and a priority. */
const HANDLED: Readonly<Record<string, { status: string; priority: string }>> = {
  'post-uplands-streetlights': { status: 'request_inProgress', priority: 'high' },
};

/**
 * The slug step drops accents and turns other characters into hyphens, which are then removed:
 * "Water & Parks" becomes "water-parks" and then "&waterparks".
 */
const handleOf = (name: string) => `&${slugOf(name).replace(/-/g, '')}`;

function postDocument(post: PlanPost): SeedDocument {
  const author = residentOf(post.authorUid);
  const government = governmentNamed(post.governmentId);
  const postedOn = at(post.postedOn);
  const place = post.place ? placeNamed(post.place) : undefined;
  // A post without a ministryId matches no ministry, and the field becomes null; the agency below
  // works the same way. The agency's reference is built from its own governmentId, not from the
  // post's government.
  const ministry = MINISTRIES.find((m) => m.id === post.ministryId);
  const agency = AGENCIES.find((a) => a.id === post.agencyId);
  // Tagged ids must exist in the directory, because the names are read from the result without a
  // check. A post with no tags stores null in both official fields, not empty lists.
  const tagged = (post.taggedOfficialIds ?? []).map((id) => OFFICIALS.find((o) => o.id === id)!);
  // A handled post takes its fixed status; otherwise the status follows from the type. A question
  // gives "question_open", while an appreciation, which asks for nothing, gives
  // "appreciation_sent". The same value goes into the post and its governmentOperations, so the
  // two start out equal.
  const status = HANDLED[post.id]?.status ?? `${post.type}_${post.type === 'appreciation' ? 'sent' : 'open'}`;
  return {
    path: `Posts/${post.id}`,
    data: {
      createdAt: place ? new GeoPoint(place.location.latitude, place.location.longitude) : null,
      authorUser: { id: ref(`Users/${author.uid}`), username: usernameOf(author), displayName: publicNameOf(author) },
      relatedMinistry: ministry
        ? { id: ref(`Ministries/${ministry.id}`), username: handleOf(ministry.name.en), displayName: ministry.name.en, associatedBy: author.uid, associatedOn: postedOn, relatedMinister: null }
        : null,
      relatedAgencies: agency
        ? { id: ref(`Governments/${agency.governmentId}/Agencies/${agency.id}`), username: handleOf(agency.name.en), displayName: agency.name.en, associatedBy: author.uid, associatedOn: postedOn }
        : null,
      currentPostStatus: status,
      // Kept from the likes, comments and views below, as the server keeps them.
      counts: { likes: post.likedBy.length, comments: post.comments.length, views: post.viewedBy.length },
      requestType: '',
      type: post.type,
      transitionedOn: postedOn,
      location: place ? { coordinates: new GeoPoint(place.location.latitude, place.location.longitude), displayName: place.formattedAddress, googlePlaceId: place.placeId } : null,
      postText: post.text,
      postImages: [],
      relatedGovernment: {
        id: ref(`Governments/${government.id}`),
        username: `&${government.username}`,
        displayName: government.name.en,
        associatedBy: ref(`Users/${author.uid}`),
        associatedOn: postedOn,
        governmentLevel: LEVEL_OF_TYPE[government.type],
        megaCityId: government.type === 'burough' && government.parentId ? ref(`Governments/${government.parentId}`) : null,
      },
      privacy: post.privacy,
      isFlagged: false,
      taggedElectedOfficials: tagged.length > 0 ? tagged.map((o) => ({ firstName: o.firstName, lastName: o.lastName, id: o.id })) : null,
      relatedElectedOfficialIds: tagged.length > 0 ? tagged.map((o) => ref(`ElectedOfficials/${o.id}`)) : null,
      governmentOperations: {
        priority: HANDLED[post.id]?.priority ?? null,
        currentPostStatus: status,
        transitionedOn: postedOn,
        type: post.type,
        requestType: '',
        firstResponder: null,
        firstResponderUserId: null,
        taskId: null,
        escalatedOn: null,
        taskCountAll: 0,
        taskCountResolved: 0,
      },
      documentInfo: createdStamp(postedOn, author.uid),
    },
  };
}

/**
 * Adds minutes to an ISO time through milliseconds: 08:15 plus 45 minutes adds 2,700,000 ms and
 * gives 09:00 on the same day.
 */
const later = (iso: string, minutes: number) => at(new Date(Date.parse(iso) + minutes * 60_000).toISOString());

function reactionDocuments(post: PlanPost): SeedDocument[] {
  // Comments live in a collection of their own and point back through postId. They are numbered
  // from 1 and spaced 45 minutes apart, so the two on the streetlights post, made at 08:15, are
  // dated 09:00 and 09:45.
  const comments = post.comments.map((comment, i): SeedDocument => {
    const author = residentOf(comment.authorUid);
    // A resident without an electedOfficialId matches no official, so the comment is marked
    // "zelvar" and has no job title.
    const official = OFFICIALS.find((o) => o.id === author.electedOfficialId);
    return {
      path: `Comments/comment-${post.id.replace(/^post-/, '')}-${i + 1}`,
      data: {
        author: {
          id: ref(`Users/${author.uid}`),
          username: usernameOf(author),
          displayName: publicNameOf(author),
          status: official ? 'eo' : 'zelvar',
          jobTitle: official ? { en: official.title.en, fr: official.title.fr } : null,
        },
        postId: ref(`Posts/${post.id}`),
        text: comment.text,
        documentInfo: createdStamp(later(post.postedOn, 45 * (i + 1)), author.uid),
      },
    };
  });
  const likes = post.likedBy.map((uid, i): SeedDocument => {
    // Likes follow at steps of 20 minutes, so the streetlights post gets them at 08:35 and 08:55.
    const likedOn = later(post.postedOn, 20 * (i + 1));
    return {
      path: `Posts/${post.id}/Likes/${uid}-${post.id}`,
      data: {
        userId: ref(`Users/${uid}`),
        userDeleteId: null,
        postId: ref(`Posts/${post.id}`),
        documentInfo: { likedOn, unlikedOn: null, modifiedOn: likedOn, deletedOn: null },
      },
    };
  });
  const views = post.viewedBy.map((uid, i): SeedDocument => {
    // Views come every 10 minutes, half the step of the likes, so someone at the same position in
    // both lists has viewed the post before liking it. The streetlights post is viewed at 08:25,
    // 08:35 and 08:45, for 3.5, 4.5 and 5.5.
    const viewedOn = later(post.postedOn, 10 * (i + 1));
    return {
      path: `Views/view-${post.id.replace(/^post-/, '')}-${uid.replace(/^usr-/, '')}`,
      data: {
        userId: ref(`Users/${uid}`),
        userDeleteId: null,
        recordId: ref(`Posts/${post.id}`),
        recordType: 'posts',
        documentInfo: { ...createdStamp(viewedOn, uid), modifiedBy: ref(`Users/${uid}`), modifiedOn: viewedOn },
        viewData: { viewedAt: null, viewedDuration: 3.5 + i, viewedMedia: null },
      },
    };
  });
  return [...comments, ...likes, ...views];
}

/** The residents' posts with their comments, likes and views. */
export function postDocuments(): SeedDocument[] {
  return POSTS.flatMap((post) => [postDocument(post), ...reactionDocuments(post)]);
}
