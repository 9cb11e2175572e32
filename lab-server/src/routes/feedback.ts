/*
 * Takes in feedback over one public POST route and appends it to the shared lab state. The schema
 * checks only that the fields are strings, so the handler tests globalvar itself and refuses the
 * request before anything is stored.
 */
import { FastifyInstance } from 'fastify';
import { timestamp } from '../clock';
import { LabState } from '../lab-state';
import { invalidField } from '../refusals';
import { bodyOf, text } from '../schema';
import { FeedbackSubmission, MessageAnswer } from '../types';

function isJsonObject(value: string): boolean {
  try {
    const parsed: unknown = JSON.parse(value);
    // `[1]`, `null` and `5` are all valid JSON, and typeof calls the first two 'object', so it
    // takes all three tests to let `{}` through and refuse the rest.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

export function feedbackRoutes(app: FastifyInstance, state: LabState): void {
  app.post<{ Body: FeedbackSubmission; Reply: MessageAnswer }>(
    '/feedback/store',
    {
      // Feedback is also sent from the sign-in screen, before anybody has signed in.
      config: { public: true },
      schema: bodyOf({ name: text, email: text, remarks: text, globalvar: text }),
    },
    async (request) => {
      const { name, email, remarks, globalvar } = request.body;
      if (!isJsonObject(globalvar)) {
        throw invalidField('globalvar', 'The globalvar must be a JSON object text.');
      }
      // Ids follow the list length, so the first entry gets 1. The globalvar text is kept
      // unparsed.
      state.feedback.push({
        id: state.feedback.length + 1,
        name,
        email,
        remarks,
        globalvar,
        user_id: request.account?.user.id ?? null,
        created_at: timestamp(),
      });
      return { message: 'Thank you for your feedback' };
    },
  );
}
