/** Every text of the interface, one member per message key. */
export interface AppLocalizations {
  // Tabs, bars and menus of the frame
  readonly home: string;
  readonly map: string;
  /**
   * The catalog tests treat this key in two ways. Bosnian and Norwegian are listed as keeping the
   * English text and must match it exactly; Czech, German, Spanish, Italian, Dutch and Romanian
   * merely may match it, because their own word is spelled the same.
   */
  readonly chat: string;
  readonly more: string;
  readonly back: string;
  readonly mainMenu: string;
  readonly settings: string;
  readonly support: string;
  /**
   * Italian and Georgian keep the English text here. Giving either a translation also means taking
   * the key out of that language's list in the catalog tests, which otherwise report a difference.
   */
  readonly login: string;
  readonly next: string;

  // Registration and installation bars of the main view
  readonly enterAddressBecomeCertifiedZelvar: string;
  readonly enterAddressLinkToYourElectedOfficials: string;
  readonly enterAddressLinkToYourGovernments: string;
  readonly enterAddressLinkToYourMinistries: string;
  readonly enterAddressLinkToYourNeighbours: string;
  readonly youMustFirstCreateYourUserAccountBeforeEnteringYourAddress: string;
  /**
   * A separate member from postStatusOpen, so the two can be worded apart. In Dutch this one must
   * equal the English text, while postStatusOpen is only allowed to.
   */
  readonly open: string;
  /** The labels of a post's status, whatever its type. */
  readonly postStatusOpen: string;
  readonly postStatusSent: string;
  readonly postStatusReceived: string;
  readonly postStatusUnderReview: string;
  readonly postStatusDeclined: string;
  readonly postStatusInProgress: string;
  readonly postStatusCompleted: string;
  readonly openZelvarApp: string;

  // Buttons and dialogs
  readonly cancel: string;
  readonly yes: string;
  /**
   * German keeps the English text for this key.
   */
  readonly okay: string;
  readonly done: string;
  readonly save: string;
  readonly proceed: string;
  readonly submit: string;
  readonly edit: string;
  readonly add: string;
  readonly all: string;
  readonly allowAccess: string;
  readonly allowAccessToYourLocation: string;
  readonly allowAccessToYourLocationDescription: string;
  /**
   * Dutch and Tagalog keep the English text here, whereas for gallery only Tagalog is listed as
   * doing so besides the general rules.
   */
  readonly camera: string;
  readonly gallery: string;
  readonly selectMediaSource: string;
  readonly typeHere: string;
  readonly sendMessage: string;
  readonly messageNotSent: string;

  // Lists, states, notices and errors
  readonly somethingWentWrong: string;
  /** The name of a busy indicator that has no more particular one. */
  readonly loading: string;
  readonly pageNotFound: string;
  readonly cannotReachTheServer: string;
  readonly noAddressMatchesThisSearch: string;
  readonly toContinueEnterAUsername: string;
  readonly toContinueEnterAValidEmail: string;
  readonly toContinueCorrectYourNames: string;
  readonly usernameTakenMeanwhileChooseAnother: string;
  readonly tooManyCodesRequestedWaitAMoment: string;
  readonly tooManyPinAttemptsTryLater: string;
  readonly officialPinCode: string;
  readonly notConnectedToTheServerReconnecting: string;
  readonly codeExpiredRequestANewOne: string;
  readonly tooManyAttemptsRequestANewCode: string;
  readonly addressCouldNotBeLinked: string;
  /** The same in every language. */
  readonly enterYourAddress: string;
  /** The same in every language. */
  readonly useCurrentLocation: string;
  /** The same in every language. */
  readonly iWantMyAddressToAppearOnTheMap: string;
  readonly tryAgain: string;
  readonly noSearchResult: string;
  readonly noSearchResultSubTitle: string;
  /**
   * The leading full stops are part of the text, so a view that adds its own would show them
   * twice. English has "...see more" without a blank after the stops; French begins with "... ",
   * blank included. Whatever a catalog holds here must be repeated in operationsSeeMore.
   */
  readonly seeMore: string;
  /**
   * Follows the same pattern as seeMore: French begins with three full stops and a blank, and
   * operationsSeeLess has to hold the identical text in each catalog.
   */
  readonly seeLess: string;
  readonly backToTop: string;
  readonly thatsAllForNow: string;
  readonly justNow: string;
  readonly thisFieldIsRequired: string;
  readonly pleaseEnterAValidValue: string;
  readonly dragFilesHereAndAddThem: string;
  readonly linkToGovernment: string;
  readonly requireLinkToGovernment: string;
  readonly addressNotAvailable: string;
  readonly whatsYourHomeAddress: string;

  // Phone number and code
  readonly enterYourPhoneNumberToGetStarted: string;
  readonly yourPhoneNumber: string;
  readonly sendVerificationCodeToNumberAbove: string;
  readonly enterCode: string;
  readonly weSentAnSmsWithAnActivationCodeToYourPhone: string;
  readonly resendPin: string;
  readonly numberNotValid: string;
  readonly continueButtonText: string;

  // Terms agreement and description sections
  readonly signInRequired: string;
  readonly democracyInThePalmOfYourHand: string;
  readonly mobilizeYourGovernment: string;
  readonly democracyOnDemand: string;
  readonly keepYourGovernmentAccountableBetweenElections: string;
  readonly ourMissionIsToMakeDemocracyAccessibleRelevantAndEfficient: string;
  /**
   * The three parts form one sentence that a view puts together. No part may begin or end with a
   * blank in any catalog, so the view has to supply the blanks between them; a blank added here
   * would fail the tests.
   */
  readonly phoneAuthTOSAgreementMessagePart1: string;
  readonly phoneAuthTOSAgreementMessagePart2: string;
  readonly phoneAuthTOSAgreementMessagePart3: string;
  readonly phoneAuthTOSAgreementCheckBoxWarning: string;
  readonly privacyPolicy: string;
  readonly termsOfUse: string;

  // Account creation
  readonly skip: string;
  readonly setUpYourProfile: string;
  readonly profileInformationIsVisibleToYourGovernments: string;
  /**
   * Tagalog keeps the English text for this key, as it does for email, profile and address.
   */
  readonly username: string;
  /**
   * German, Hungarian and Tagalog keep the English text. The longer emailAddress is a member of
   * its own and is not covered by those entries.
   */
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly addressOrPostalCode: string;
  readonly addressOrPostalCodeTextFieldMessage: string;
  readonly isAvailable: string;
  readonly isNotAvailable: string;
  readonly validEmail: string;
  readonly isNotAValidEmailAddress: string;
  readonly firstNameRequiredErrorMessage: string;
  readonly lastNameRequiredErrorMessage: string;
  readonly firstNameValidityCriteriaMessage: string;
  readonly userNameValidityCriteriaMessage: string;
  readonly userNameValidityCriteriaBasicMessage: string;

  // User type selection and elected-official onboarding
  readonly officialIdentificationRequired: string;
  readonly iAmAZelvar: string;
  /**
   * The English text has two blanks after its first sentence and is compared letter for letter, so
   * tidying the spacing breaks a test.
   */
  readonly iAmAZelvarDescription: string;
  readonly iAmEligibleToVoteInElections: string;
  readonly iAmEligibleToVoteInElectionsDescription: string;
  readonly iAmAnElectedOfficial: string;
  readonly iAmAnElectedOfficialDescription: string;
  readonly iAmAGovernmentEmployee: string;
  readonly iAmAGovernmentEmployeeDescription: string;
  readonly eoAccessFirstDescription: string;
  /**
   * The English text ends with a colon followed by a blank, and the tests compare it exactly. An
   * editor or formatter that trims the string would change it, and a view that appends something
   * needs no further blank.
   */
  readonly eoAccessSecondDescription: string;
  readonly iDontHaveAPinCode: string;
  readonly iHaveAPINCode: string;
  readonly eOEmailFirstDescription: string;
  readonly eOEmailSecondDescription: string;
  readonly wrongPinCode: string;
  readonly userAlreadyRegistered: string;
  readonly pinCodeSent: string;
  readonly pleaseCheckYourMailBox: string;

  // Post types, levels and audiences
  readonly question: string;
  /**
   * French spells question, questions, suggestion and suggestions as English does. They are listed
   * as permitted matches, so equal texts in the French catalog do not count as untranslated.
   */
  readonly questions: string;
  readonly request: string;
  readonly requests: string;
  readonly appreciation: string;
  readonly appreciations: string;
  readonly suggestion: string;
  readonly suggestions: string;
  readonly requestDefinition: string;
  readonly appreciationDefinition: string;
  readonly suggestionDefinition: string;
  readonly questionDefinition: string;
  readonly askAQuestion: string;
  readonly submitARequest: string;
  readonly sendAnAppreciation: string;
  readonly makeASuggestion: string;
  readonly iWouldLikeTo: string;
  readonly to: string;
  readonly currentCity: string;
  readonly currentProvince: string;
  readonly currentCountry: string;
  readonly anotherCity: string;
  readonly anotherProvince: string;
  readonly selectYourPostType: string;
  readonly selectYourAudience: string;
  /**
   * The name is a reserved word in strict mode. It works as a property, but destructuring it needs
   * another local name, such as { public: publicText }. Romanian keeps the English text, and
   * French may share its spelling.
   */
  readonly public: string;
  readonly publicDescription: string;
  readonly onlyMe: string;
  readonly onlyMeDescription: string;
  readonly onlyMyGov: string;
  readonly onlyMyGovDescription: string;

  // Priorities
  readonly highest: string;
  readonly high: string;
  /**
   * Dutch, Norwegian and Swedish keep the English text for this priority; the other priorities
   * have no such entry in the per-language lists.
   */
  readonly medium: string;
  readonly low: string;
  readonly lowest: string;
  readonly selectPriority: string;

  // Writing a post
  readonly post: string;
  readonly whatsOnYourMind: string;
  readonly yours: string;
  readonly addImage: string;
  readonly taskImagesLimit: string;
  readonly postImagesLimit: string;
  readonly postImageCouldNotBeUploaded: string;
  readonly postCouldNotBeSent: string;
  readonly tagAgency: string;
  readonly tagMinistry: string;
  readonly tagElectedOfficials: string;
  readonly searchElectedOfficial: string;
  readonly noElectedOfficialsFound: string;
  readonly searchMinistry: string;
  readonly searchByAgencyName: string;
  readonly youMustFirstCreateYourUserAccountBeforePostingContentOnZelvar: string;
  readonly notice: string;
  readonly thesePostIdeasDoNotNecessarily: string;
  readonly theyAreExamples: string;

  // Feed, post cards and comments
  readonly posts: string;
  readonly morePostsWillAppear: string;
  readonly noPostsAddedYet: string;
  readonly viewPost: string;
  readonly displayNameOfDeletedUser: string;
  readonly userNameOfDeletedUser: string;
  readonly addComment: string;
  readonly comment: string;
  readonly comments: string;
  readonly noCommentsYet: string;
  /**
   * Stays in English in every catalog, French included, where the tests expect "Author".
   * Translating it in a single language fails the check for texts kept in English.
   */
  readonly author: string;
  readonly youMustFirstCreateYourUserAccountBeforeCommentingOnPosts: string;

  // Post options and reporting
  readonly archive: string;
  /**
   * French may spell this word and archive exactly as English does without being reported as
   * untranslated.
   */
  readonly options: string;
  readonly report: string;
  /**
   * Italian and Georgian keep the English text for this key, the same two languages that keep it
   * for login.
   */
  readonly reportPost: string;
  readonly reportComment: string;
  readonly flagAsInappropriate: string;
  readonly flagAsInappropriateDescription: string;
  readonly criminalActivity: string;
  readonly incitementToViolence: string;
  readonly dangerousIndividual: string;
  readonly criminalCoordination: string;
  readonly restrictedGoodsAndServices: string;
  readonly fraudOrDeception: string;
  readonly personalSafety: string;
  readonly suicideOrSelfInjury: string;
  readonly sexualExploitationChildren: string;
  readonly sexualExploitationAdult: string;
  readonly bullyingOrHarassment: string;
  readonly humanExploitation: string;
  /**
   * The English text is pinned as "privacy Violation", letter case included, and the Portuguese
   * one as "Violação de privacidade". Changing either means changing the tests with it.
   */
  readonly privacyViolation: string;
  readonly content: string;
  readonly hateSpeech: string;
  readonly violentGraphic: string;
  readonly nudityAdult: string;
  readonly nudityChild: string;
  readonly sexualSolicitation: string;
  readonly integrity: string;
  readonly authenticity: string;
  readonly spamContent: string;
  /**
   * Norwegian, Swahili and Tagalog keep the English text here.
   */
  readonly inauthentic: string;
  readonly misrepresentation: string;
  readonly memorialization: string;
  readonly intellectualPropertyViolation: string;

  // Operations overview
  readonly operations: string;
  readonly overview: string;
  readonly related: string;
  readonly tasks: string;
  readonly priority: string;
  readonly postStatus: string;
  /**
   * A key apart from open, so that the two can differ in letter case. Dutch keeps the English text
   * for both.
   */
  readonly openUpperCase: string;
  readonly postType: string;
  readonly requestType: string;
  readonly levelOfGovernmentCamelCase: string;
  /**
   * Spanish, French and Portuguese may match the English spelling because the word is the same in
   * those languages. Romanian must match it, since there the key is listed as kept in English.
   */
  readonly municipal: string;
  readonly governmentName: string;
  readonly department: string;
  readonly assignedColleague: string;
  readonly internalLocation: string;
  /**
   * Has to hold the same text as startDate in each catalog except the Belarusian one, so the two
   * are edited together.
   */
  readonly startDateCamelCase: string;
  readonly expectedDate: string;
  readonly addWatchers: string;
  /**
   * Kept as its own key, yet its text must equal seeMore in every catalog. Rewording one alone,
   * even in a single language, fails the tests.
   */
  readonly operationsSeeMore: string;
  readonly operationsSeeLess: string;

  // Menu entries, titles and tabs
  readonly myGovernment: string;
  readonly myElectedOfficials: string;
  readonly electedOfficials: string;
  readonly electedOfficial: string;
  readonly otherElectedOfficials: string;
  readonly myMinistries: string;
  readonly ministries: string;
  readonly ministry: string;
  /**
   * Dutch keeps the English text for this key.
   */
  readonly ministers: string;
  readonly governmentAgencies: string;
  readonly agency: string;
  readonly government: string;
  readonly myNeighbours: string;
  readonly profile: string;

  // Government levels
  readonly myCity: string;
  readonly myProvince: string;
  readonly myCountry: string;
  readonly myBorough: string;
  readonly megaCity: string;
  /**
   * Norwegian, Romanian and Tagalog keep the English text for this key.
   */
  readonly boroughs: string;

  // Empty and pending states
  readonly eoComingSoon: string;
  readonly ministersComingSoon: string;
  readonly ministriesComingSoon: string;
  readonly neighboursComingSoon: string;
  readonly agenciesComingSoon: string;
  readonly weWillNotifyEOAssigned: string;
  readonly weWillNotifyMinisterAssigned: string;
  readonly weWillNotifyMinistriesAssigned: string;
  readonly weWillNotifyAgenciesAssigned: string;
  readonly yourElectedOfficialsWillAppearWhenYouHaveProvidedYourPrimaryAddress: string;
  readonly yourGovernmentsWillAppearWhenYouHaveProvidedYourPrimaryAddress: string;
  readonly yourMinistriesWillAppearWhenYouHaveProvidedYourPrimaryAddress: string;
  readonly yourNeighboursWillAppearWhenYouHaveProvidedYourPrimaryAddress: string;
  readonly thanksForPatience: string;
  readonly youllBeAssignedToGovt: string;
  readonly unableToDisplayMinisters: string;
  readonly userNotFound: string;
  readonly userNotFoundMessage: string;

  // Profile headers and tiles
  readonly notRegisteredYet: string;
  readonly notYetAUser: string;
  readonly since: string;
  readonly activeSince: string;
  readonly daysServed: string;
  readonly lastElection: string;
  readonly nextElection: string;
  /**
   * Romanian must hold the English text here, while French is only allowed to, as the word is
   * spelled alike.
   */
  readonly vacant: string;

  // Agencies search
  readonly selectGovernemtForAgencies: string;
  readonly enterTheNameOfTheAgencyYouAreLookingFor: string;

  // Map, location picker and other-government selector
  readonly iWantTo: string;
  readonly createAPost: string;
  readonly viewLocalDemocracy: string;
  readonly unableToDisplayMap: string;
  readonly setLocation: string;
  readonly useMyCurrentLocation: string;
  readonly searchByCityName: string;
  readonly enterTheNameOfTheCityYouAreLookingFor: string;
  readonly selectProvince: string;

  // Chat message functions: the argument is inserted unchanged
  agencyChatInvitationPendingMessage(name: string): string;
  /**
   * Inserts the name at two places, unlike the other message functions, which insert it once. For
   * "Laval" the English text speaks of "The government of Laval" and later says "once Laval is
   * active". A translation that mentions the name only once fails the tests.
   */
  governmentChatInvitationPendingMessage(name: string): string;
  /**
   * Inserts the name exactly once and never as the first word. Called with an empty name it must
   * still return readable text.
   */
  ministryChatInvitationPendingMessage(name: string): string;
  /**
   * The only message function whose text starts with the argument, in every catalog. An empty name
   * therefore leaves the English text beginning with a blank: " is not yet a Zelvar User."
   */
  notZelvarChatText(name: string): string;

  // Chat list and chat room
  readonly chats: string;
  readonly noChatsMessage: string;
  readonly invitationPending: string;
  readonly becauseTheyHaveDeletedTheirProfile: string;
  readonly youCanNoLongerMessageThisUser: string;
  readonly federalGovernment: string;
  readonly provincialGovernment: string;
  readonly municipalGovernment: string;
  /**
   * The brand name. It may be equal to the English text in each language without being reported as
   * untranslated.
   */
  readonly zelvar: string;

  // Social link message function: the argument is inserted unchanged
  unlinkAccountPrompt(socialNetwork: string): string;

  // Profile and settings
  readonly myProfile: string;
  readonly personalInformation: string;
  readonly aboutMe: string;
  readonly emailAddress: string;
  readonly phoneNumber: string;
  readonly primaryAddress: string;
  readonly gender: string;
  readonly male: string;
  readonly female: string;
  readonly other: string;
  readonly tellUsAboutYourself: string;
  readonly myBiography: string;
  readonly accountNotCreatedYet: string;
  readonly logout: string;

  // Privacy
  readonly myPrivacy: string;
  readonly myPrivacyInfoBoxTitle: string;
  readonly myPrivacyInfoBoxBody: string;
  readonly myFirstAndLastName: string;
  readonly myEmailAddress: string;
  readonly myPhoneNumber: string;
  readonly myPrimaryAddress: string;
  readonly myGender: string;

  // Addresses
  readonly myAddresses: string;
  readonly myAddressesInfoBoxTitle: string;
  readonly myAddressesInfoBoxBody: string;
  readonly myAddressesList: string;
  readonly addAddress: string;
  /**
   * Tagalog keeps the English text here; addressName and addAddress have no such entry of their
   * own.
   */
  readonly address: string;
  readonly addressName: string;
  readonly noAddressName: string;
  readonly iCanVoteAtThisLocation: string;
  readonly iWantThisAddressDisplayedOnMap: string;

  // Social links
  readonly mySocialMedia: string;
  readonly mySocialsInfoBoxTitle: string;
  readonly mySocialsInfoBoxBody: string;
  readonly pasteYourLink: string;
  /** Whether a social network of the member's profile holds a link. */
  readonly socialLinked: string;
  readonly socialNotLinked: string;
  readonly pleaseProvideAValidURL: string;
  readonly removeSocial: string;

  // Account deletion
  readonly deleteAccount: string;
  readonly confirmDeleteAccount: string;
  readonly deleteAccountConfirmationText: string;
  /**
   * Must contain the text of confirm from the same catalog, with the same letter case, because it
   * tells the user which word to type. In English it reads: Type “CONFIRM” to proceed with the
   * permanent deletion of your account.
   */
  readonly secondDeleteAccountConfirmationText: string;
  /**
   * The word named inside secondDeleteAccountConfirmationText. Changing it in a catalog means
   * changing that sentence too, or the user is asked for a word that no longer fits. Romanian may
   * share the English spelling.
   */
  readonly confirm: string;

  // Support
  readonly chatWithUs: string;
  readonly reportABug: string;
  readonly reportAProblem: string;
  readonly submitAnIdea: string;
  readonly userGuide: string;
  readonly oopsSomethingWrong: string;
  readonly whatWereYouTryingToDo: string;
  readonly whatActuallyOccurred: string;
  readonly whatDidYouExpectShouldOccur: string;
  readonly weWillMakeItBetter: string;
  readonly pleaseAttachScreenshotsItsHelpful: string;
  readonly whatsYourBrightIdea: string;
  readonly submitIdeaTitleHint: string;
  readonly submitIdeaDetailHint: string;
  readonly youreTheZelvarYourInputDrivesUs: string;

  // Invite a friend
  readonly inviteAFriend: string;
  readonly inviteAFriendToZelvarApp: string;
  readonly heyImUsingZelvarApp: string;
  readonly zelvarMotto: string;
  readonly zelvarMottoDescription: string;
  readonly shareALink: string;
  readonly orCopyTheLink: string;
  readonly noInvitationLinkFound: string;

  // Test mode, language, about us and hashtags
  readonly testMode: string;
  readonly language: string;
  readonly aboutUsCamelCase: string;
  readonly noHashtagAvailable: string;
  /**
   * French has its own text, "Recherche", while German shows the English "Search". That is the
   * usual pattern for the keys that only English and French translate.
   */
  readonly search: string;
  readonly refreshingTheFeed: string;
  readonly updatingAvatar: string;
  readonly uploadingImages: string;
  readonly processing: string;

  // Tasks
  readonly noTasks: string;
  readonly addTask: string;
  readonly title: string;
  /**
   * French spells this word as English does, and the tests allow the match.
   */
  readonly description: string;
  readonly dueDate: string;
  /**
   * startDateCamelCase repeats this text in each catalog but the Belarusian one, so a new wording
   * goes into both.
   */
  readonly startDate: string;
  /**
   * Azerbaijani, Bosnian, German, Croatian, Norwegian, Polish and Swedish keep the English text.
   * Dutch may equal it as a word of its own.
   */
  readonly status: string;
  readonly todo: string;
  readonly pending: string;
  readonly assigned: string;
  readonly selectAssignee: string;
  readonly location: string;
  readonly serviceLocation: string;
  readonly vehicle: string;
  readonly selectVehicle: string;
  readonly priorityLevel: string;
  /**
   * Dutch keeps the English text for this key and for update.
   */
  readonly watchers: string;
  readonly update: string;

  // Administration
  readonly schemaManager: string;
  /**
   * French may match the English spelling here. The title schemaManager is stricter: it stays
   * "Schema Manager" in every language.
   */
  readonly schemaManagerCollection: string;
  readonly schemaManagerPublish: string;
  readonly schemaManagerDiscard: string;
  readonly schemaManagerNoFields: string;
  readonly schemaManagerAddField: string;
  readonly schemaManagerArrayType: string;
  readonly schemaManagerSelectType: string;
  readonly schemaManagerSomeErrorOccured: string;
  readonly schemaManagerCreate: string;
  readonly schemaManagerDelete: string;
  readonly schemaManagerGet: string;
  readonly schemaManagerEdit: string;
  readonly schemaManagerList: string;
  readonly schemaManagerAddColumn: string;
  readonly schemaManagerCloseColumn: string;
  readonly schemaManagerFieldName: string;
  readonly schemaManagerPublishFailed: string;
  readonly schemaManagerPublishedNotReread: string;
  /**
   * This and the next two functions insert the name once, unchanged and not at the start. With an
   * empty name the remaining text must not be blank.
   */
  schemaManagerAddMapFieldIn(name: string): string;
  schemaManagerMoveField(name: string): string;
  schemaManagerDuplicateFieldName(name: string): string;
}
