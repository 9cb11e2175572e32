import { FastifyInstance } from 'fastify';
import { LabState } from '../lab-state';
import { PrivacyPolicyDocument } from '../types';

export function privacyPolicyRoutes(app: FastifyInstance, state: LabState): void {
  app.get<{ Reply: PrivacyPolicyDocument }>(
    '/privacypolicy',
    // The policy is linked from the sign-in screen, so it must be readable signed out.
    { config: { public: true } },
    async () => structuredClone(state.privacyPolicy),
  );
}
