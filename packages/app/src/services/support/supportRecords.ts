/** What a user says went wrong, as typed (not trimmed). */
export class BugUserDescription {
  constructor(
    readonly tryingToDo: string,
    readonly expectingToHappen: string,
    readonly actuallyHappened: string,
  ) {}

  toMap(): Record<string, string> {
    return { tryingToDo: this.tryingToDo, expectingToHappen: this.expectingToHappen, actuallyHappened: this.actuallyHappened };
  }
}

/** A user's idea: the one-line summary and why it would help. */
export class IdeaUserDescription {
  constructor(
    readonly summary: string,
    readonly howIsItUseful: string,
  ) {}

  toMap(): Record<string, string> {
    return { summary: this.summary, howIsItUseful: this.howIsItUseful };
  }
}

/** A support record as it is written: the description and the addresses of its uploaded pictures. */
abstract class SupportRecord<Description extends { toMap(): Record<string, string> }> {
  constructor(
    readonly userDescription: Description,
    readonly attachedImages: readonly string[],
  ) {}

  toMap(): { userDescription: Record<string, string>; attachedImages: string[] } {
    return { userDescription: this.userDescription.toMap(), attachedImages: [...this.attachedImages] };
  }
}

export class SupportBug extends SupportRecord<BugUserDescription> {}

export class SupportIdea extends SupportRecord<IdeaUserDescription> {
  equals(other: SupportIdea): boolean {
    const [a, b] = [this.toMap(), other.toMap()];
    return JSON.stringify(a) === JSON.stringify(b);
  }
}
