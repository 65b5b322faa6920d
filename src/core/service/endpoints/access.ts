/** Login and logout. */
import * as v from '../schema';

import { PlainAuthTexts } from '../envelope';
import { post } from '../endpoint';
import { ignored, type Token } from './shared';

/** The login reply's `data`: the token and the resident's record, which become the session. */
const LoginReplySchema = v.looseObject({ token_id: v.pipe(v.string(), v.minLength(1)) });
export type LoginReply = v.InferOutput<typeof LoginReplySchema>;

export type LoginRequest = {
  fin_number: string;
  dob: string;
  fcm_id: string;
  device_id: string;
  device_type: string;
};

export const loginEndpoint = post<LoginRequest>()({
  authTexts: [],
  path: 'api/tenant/mobile/login/',
  data: LoginReplySchema,
});

/**
 * Sent with the token in the JSON body, so here a refusal can mean a bad token.
 */
export const logoutEndpoint = post<Token>()({
  authTexts: PlainAuthTexts,
  path: 'api/tenant/mobile/logout/',
  data: ignored,
});
