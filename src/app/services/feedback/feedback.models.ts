/** The form values of the feedback screen, sent exactly as typed. */
export interface FeedbackForm {
  name: string;
  email: string;
  remarks: string;
}

export interface FeedbackSubmission extends FeedbackForm {
  /** The state snapshot as compact JSON text. */
  globalvar: string;
}
