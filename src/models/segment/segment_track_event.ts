/** One analytics event: a snake-case name and optional text properties. */
export class SegmentTrackEvent {
  constructor(
    readonly name: string,
    readonly properties?: Readonly<Record<string, string>>,
  ) {}
}
