/** One error line of a form field: shown while the field has the error `type`. */
export interface ValidationMessage {
  type: string;
  message: string;
}
