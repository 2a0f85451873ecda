/** The cloud project the app talks to; it must be initialised before any cloud service is used. */
export interface CloudApp {
  initialize(): Promise<void>;
}
