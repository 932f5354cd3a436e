import { readAddresses } from './readers';
import {
  answer,
  answerText,
  defineCall,
  defineRead,
  refuseWithMessage,
  storeResponse,
} from './serviceCall';
import type {
  AddressDeleteRecord,
  AddressSaveRecord,
  TokenRecord,
  ZipcodeRecord,
} from '../config/records';

/** Reads the addresses; a refusal empties the list, as does a reply that is not a list. */
export const getAddress = defineRead<TokenRecord>({
  object: 'address',
  api: 'read',
  success: storeResponse('ADDRESS', readAddresses),
  refusal: ({ dispatch }) => {
    dispatch({ type: 'ADDRESS', result: [] });
  },
});

/** Saves a new address ("create") or a changed one ("update"); the caller names `api`. */
export const addAddress = defineCall<AddressSaveRecord>({
  object: 'address',
  success: answerText(true, 'server.saved'),
  refusal: refuseWithMessage,
  emptyReply: answerText(false, 'common.somethingWrong'),
});

// The two below tell their callers only yes or no.

export const verifyZipcode = defineCall<ZipcodeRecord>({
  object: 'verify',
  api: 'zipcode',
  flagOnly: true,
  success: answer(true),
  refusal: answer(false),
  emptyReply: answer(false),
});

export const deleteAddress = defineCall<AddressDeleteRecord>({
  object: 'address',
  api: 'delete',
  flagOnly: true,
  success: answer(true),
  refusal: answer(false),
  emptyReply: answer(false),
});
