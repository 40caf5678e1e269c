/** Something whose ad requests follow the personalisation answer. */
export interface PersonalisableAdSource {
  personalisedAds: boolean;
}

/**
 * Whether ads may be personalised, settled once per run. This build serves
 * non-personalised ads only, so the answer is always no.
 */
export class PersonalisationGate {
  private readonly answer: Promise<boolean> = Promise.resolve(false);

  /** Copies the answer into the source's flag once it is known. */
  follow(source: PersonalisableAdSource): void {
    void this.answer.then((personalised) => {
      source.personalisedAds = personalised;
    });
  }
}
