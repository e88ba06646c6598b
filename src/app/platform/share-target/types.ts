// What another app shared with this one (the system's share sheet), kept until the user has chosen
// the template it goes to, so that a share that starts the app is not lost on the way.

export interface SharedPicture {
  /** The name the sending app gave; outside input, made safe before it names a stored file. */
  name: string;
  type: string;
  blob: Blob;
}

export interface KeptShare {
  id: string;
  receivedAt: number;
  title: string;
  text: string;
  url: string;
  pictures: SharedPicture[];
  /** Files left out on arrival: not a picture kind the app keeps, too large, or past the count. */
  refused: number;
}

export interface ShareInbox {
  /** The kept shares, oldest first; an unreadable inbox gives none. Each picture is checked to decode. */
  pending(): Promise<KeptShare[]>;
  /** Drops a share once it was used or dismissed; a failure to drop is logged, never thrown. */
  drop(id: string): Promise<void>;
}
