/** The fields of one screen-view hit, sent in this order. */
export interface ScreenViewHit {
  v: string;
  tid: string;
  cid: string;
  t: string;
  an: string;
  cd: string;
  av: string;
  aid: string;
}

export interface Analytics {
  /** Posts the hit; never rejects, whatever the outcome. */
  sendScreenView(hit: ScreenViewHit, userAgent: string): Promise<void>;
}
