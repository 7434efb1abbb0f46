/** The onboarding record of the local store; field 1 has no name and is kept as stored. */
export class OnboardingStatus {
  constructor(
    public tutorialCompleted: boolean = false,
    readonly field1: string | null = null,
  ) {}
}

/** The stored form of a record: its type id and its fields by number. */
export interface StoredRecord {
  readonly typeId: number;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** Reads and writes `OnboardingStatus` under type id 0, by field number. */
export class OnboardingStatusAdapter {
  readonly typeId = 0;

  read(record: StoredRecord): OnboardingStatus {
    const tutorialCompleted = record.fields['0'];
    if (typeof tutorialCompleted !== 'boolean') throw new TypeError('OnboardingStatus field 0 must be a boolean');
    const field1 = record.fields['1'];
    return new OnboardingStatus(tutorialCompleted, typeof field1 === 'string' ? field1 : null);
  }

  write(status: OnboardingStatus): StoredRecord {
    return { typeId: this.typeId, fields: { '0': status.tutorialCompleted, '1': status.field1 } };
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingStatusAdapter && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
