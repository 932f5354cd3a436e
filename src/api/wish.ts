import { answer, defineCall, refuseWithMessage } from './serviceCall';

/**
 * Sends a wish: the caller's multipart form goes out as it is (parts `object`, `api`, `token`,
 * `item_name`, `comment`, `image`), with no envelope fields added. A reply whose STATUS is not
 * "SUCCESS" is a refusal, not a success.
 */
export const addDesire = defineCall<FormData>({
  success: answer(true, 'success'),
  refusal: refuseWithMessage,
  emptyReply: refuseWithMessage,
});
