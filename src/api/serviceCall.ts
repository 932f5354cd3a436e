import type { ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction, StoringType, Results } from '../state/actions';
import type { RootState, ServiceThunk } from '../state/store';
import { currentEpoch } from '../session/epoch';
import { asApiError, post } from './client';
import { isRecord } from './readers';
import { saysSessionEnded } from './sessionReply';
import { signOut } from './signOut';
import type { Completion, RequestRecord, ResponseEnvelope } from '../config/records';
import type { ParseKeys } from 'i18next';

import { t } from '../i18n/i18n';

// The steps every service call follows. A call states only what differs: its `object` and
// `api`, and what it does on a success, a refusal and an empty reply.
//
//   "LOADING" -> [clear] -> object/api written into the record -> post -> "LOADING_SUCCESS" ->
//     the session is no longer valid  the customer is signed out everywhere; nothing more
//     STATUS "SUCCESS"                success
//     any other body                  refusal (a text or an error page has no STATUS)
//     status 200, no body             emptyReply
//   (another status 201–299 counts as a 200 when its body reads as JSON; see the client)
//   any failure on the way: callback(false, error) where there is one, then "ERROR" with it.
//   A call started before the last sign-out ends as soon as it learns of it: no action, no
//   callback.

/** What a branch gets to work with. */
interface Step {
  /** The reply body read as an envelope: empty when the body is not a JSON object. */
  reply: ResponseEnvelope;
  /** The reply body as it came. */
  body: unknown;
  /** The root state as it stood when the call began. */
  started: RootState;
  dispatch: ThunkDispatch<RootState, unknown, AppAction>;
  /** Runs the caller's completion callback, at most once; nothing when it has none. */
  report: (ok: boolean, ...payload: [unknown?]) => void;
}

/**
 * How a call ended: "answered" when its reply was taken in (stored, or handed to the callback),
 * "failed" when the exception path ran or the reply brought nothing to show (a refused read),
 * "dropped" when the customer signed out while it ran.
 */
export type CallOutcome = 'answered' | 'failed' | 'dropped';

/** A branch returns "failed" when the reply, though it came, gave the screen nothing to show. */
export type Branch = (step: Step) => void | 'failed' | Promise<void | 'failed'>;

export interface CallSteps {
  /** Written into the record. Absent where the caller has built the whole body itself. */
  object?: string;
  /** Absent where the caller names the operation in the record. */
  api?: string;
  /** Sent right after "LOADING", before the request goes out. */
  clear?: AppAction;
  success?: Branch;
  refusal?: Branch;
  emptyReply?: Branch;
  /** The callback gets the ok flag alone, on the exception path as well. */
  flagOnly?: boolean;
}

function asEnvelope(body: unknown): ResponseEnvelope {
  return isRecord(body) ? (body as ResponseEnvelope) : {};
}

function run(steps: CallSteps, record: object, callback?: Completion): ServiceThunk<CallOutcome> {
  return async (rawDispatch, getState) => {
    const started = getState();
    const epoch = currentEpoch();
    // A reply that comes back after a sign-out is the last customer's: nothing of it may reach
    // the store or the screen that asked.
    const live = () => currentEpoch() === epoch;
    const dispatch = ((action: AppAction | ServiceThunk) =>
      live() ? rawDispatch(action as AppAction) : action) as Step['dispatch'];
    let reported = false;
    const report: Step['report'] = (ok, ...payload) => {
      if (!callback || reported || !live()) return;
      reported = true;
      if (steps.flagOnly) callback(ok);
      else callback(ok, ...payload);
    };

    dispatch({ type: 'LOADING' });
    try {
      if (steps.clear) dispatch(steps.clear);
      // In place: a caller that hands one record to several calls relies on it.
      if (steps.object !== undefined) {
        const fields = record as RequestRecord;
        fields.object = steps.object;
        if (steps.api !== undefined) fields.api = steps.api;
      }

      const { body } = await post(record as RequestRecord | FormData);
      dispatch({ type: 'LOADING_SUCCESS' });
      if (!live()) return 'dropped';
      const reply = asEnvelope(body);
      if (saysSessionEnded(reply)) {
        // Only the customer still signed in is signed out; a late read of one who has gone ends
        // here too.
        if (getState().auth.token !== undefined) await rawDispatch(signOut('session-ended'));
        return 'dropped';
      }
      const branch =
        body === undefined
          ? steps.emptyReply
          : reply.STATUS === 'SUCCESS'
            ? steps.success
            : steps.refusal;
      if (!branch) return 'failed';
      const outcome = await branch({ reply, body, started, dispatch, report });
      if (!live()) return 'dropped';
      return outcome ?? 'answered';
    } catch (failure) {
      if (!live()) return 'dropped';
      const error = asApiError(failure);
      try {
        report(false, error);
      } catch {
        // The caller's own fault; the call still ends with "ERROR".
      }
      dispatch({ type: 'ERROR', msg: error });
      return 'failed';
    }
  };
}

/** A call with a completion callback `(ok, payload)`. */
export function defineCall<R extends object>(steps: CallSteps) {
  return (record: R, callback: Completion): ServiceThunk<CallOutcome> =>
    run(steps, record, callback);
}

/** A read: no completion callback; the caller learns the outcome through the store. */
export function defineRead<R extends object>(steps: CallSteps) {
  return (record: R): ServiceThunk<CallOutcome> => run(steps, record);
}

// Branches that several calls share.

/** Stores the reply's `RESPONSE` with the given action, read into its records by `read`. */
export function storeResponse<T extends StoringType>(
  type: T,
  read: (response: unknown) => Results[T],
): Branch {
  return ({ reply, dispatch }) => {
    dispatch({ type, result: read(reply.RESPONSE) } as AppAction);
  };
}

/** Reports the given outcome, with the payload when one is given. */
export function answer(ok: boolean, ...payload: [unknown?]): Branch {
  return ({ report }) => report(ok, ...payload);
}

/** Reports the given outcome with an app text, in the language on show when it is reported. */
export function answerText(ok: boolean, text: ParseKeys): Branch {
  return ({ report }) => report(ok, t(text));
}

export const refuseWithMessage: Branch = ({ reply, report }) => report(false, reply.MESSAGE);

/** A refused read: the backend's text goes into "ERROR", and the list stays as it was. */
export const errorWithMessage: Branch = ({ reply, dispatch }) => {
  dispatch({ type: 'ERROR', msg: reply.MESSAGE });
  return 'failed';
};
