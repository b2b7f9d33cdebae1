/**
 * Text to speech for spoken notices. Built without a speech engine: the engine is made on
 * first use, which comes with the messages work; building the service never fails.
 */
export class TtsService {
  /** Whether the speech engine has been made in this run. */
  readonly hasEngine: boolean = false;
}
